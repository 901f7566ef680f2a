/** The identifier of a stored video address (stream, file, player or unlisted link), or empty. */
export function getVimeoIdByUrl(url: string): string {
  if (url.includes('m3u8')) return /(?<=nal\/)(.*?)(?=.m3u8)/.exec(url)?.[0] ?? '';
  if (url.includes('sd')) return /(?<=nal\/)(.*?)(?=.sd)/.exec(url)?.[0] ?? '';
  const pieces = url.split('/');
  if (url.includes('?')) return pieces[pieces.length - 1].split('?')[0];
  return pieces[pieces.length - 2] ?? '';
}
