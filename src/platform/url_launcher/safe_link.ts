// Links that come from the server or a build setting open only with the schemes their kind
// needs; anything else (javascript:, data:, file:, intent:, …) is never handed to the platform.
export const LINK_SCHEMES = {
  whatsapp: ['http:', 'https:', 'whatsapp:'],
  instagram: ['http:', 'https:', 'instagram:'],
  store: ['http:', 'https:', 'market:', 'itms-apps:'],
  /** Video and link addresses of exercises, classes, posts and files. */
  web: ['http:', 'https:'],
  /** Links in a post's text: web pages and e-mail addresses. */
  post: ['http:', 'https:', 'mailto:'],
} as const;

export type LinkKind = keyof typeof LINK_SCHEMES;

/** Whether `link` is an absolute address whose scheme is one of `kind`'s. */
export function isAllowedLink(link: string, kind: LinkKind): boolean {
  let scheme: string;
  try {
    scheme = new URL(link).protocol.toLowerCase();
  } catch {
    return false;
  }
  return (LINK_SCHEMES[kind] as readonly string[]).includes(scheme);
}
