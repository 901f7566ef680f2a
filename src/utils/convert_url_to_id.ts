// YouTube identifiers: 11 characters of letters, digits, "_" and "-".
const ID = '([A-Za-z0-9_-]{11})';
const MAIN = '(?:www\\.|m\\.)?youtube\\.com';
const NO_COOKIE = 'youtube-nocookie\\.com';
const PATTERNS = [
  new RegExp(`^https?://${MAIN}/watch\\?v=${ID}.*$`),
  new RegExp(`^https?://(?:${MAIN}|(?:www\\.)?${NO_COOKIE})/embed/${ID}.*$`),
  new RegExp(`^https?://youtu\\.be/${ID}.*$`),
  new RegExp(`^https?://(?:${MAIN}|(?:www\\.)?${NO_COOKIE})/shorts/${ID}.*$`),
];

/** The 11-character YouTube identifier of a link (or a bare identifier), or none. */
export function convertUrlToId(url: string): string | null {
  if (url.includes('shorts')) return url.split('https://youtube.com/shorts/').join('');
  if (!url.includes('http') && url.length === 11) return url;
  if (url === '') return null;
  const link = url.trim().split('?feature=share').join('');
  for (const pattern of PATTERNS) {
    const match = pattern.exec(link);
    if (match) return match[1];
  }
  return null;
}
