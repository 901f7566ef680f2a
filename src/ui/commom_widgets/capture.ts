/** Draws a laid-out element into a PNG picture at `pixelRatio` device pixels per CSS pixel. */
export async function captureToPng(element: HTMLElement, { pixelRatio = 2 } = {}): Promise<Blob> {
  // Loaded with the first capture: most screens never draw one.
  const { toPng } = await import('html-to-image');
  const url = await toPng(element, { pixelRatio });
  return dataUrlToBlob(url);
}

/** The bytes of a base64 data address. */
export function dataUrlToBlob(url: string): Blob {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(url);
  if (!match?.[2]) throw new Error('Not a base64 data address');
  const binary = atob(match[3]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: match[1] ?? 'application/octet-stream' });
}
