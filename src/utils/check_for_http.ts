/** Whether a text contains "http" anywhere (case matters); links without it get a scheme added. */
export function checkForHttp(text: string): boolean {
  return text.includes('http');
}
