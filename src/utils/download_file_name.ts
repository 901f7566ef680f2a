/**
 * The name a downloaded file is saved under: the last path segment of its address, without
 * query or fragment, percent-decoding undone, and never a separator, a control character or a
 * dot-only name (so it cannot leave the download folder).
 */
export function downloadFileName(url: string, fallback = 'arquivo'): string {
  let path = url.split(/[?#]/)[0];
  try {
    path = new URL(url).pathname;
  } catch {
    // Not an absolute address: its own path part.
  }
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as written.
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = segment.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? fallback : cleaned;
}
