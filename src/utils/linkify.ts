// Splits a post's text into plain runs, web links and e-mail addresses.

export enum LinkType {
  url = 'url',
  email = 'email',
}

/**
 * A run of the split text; equals compares class and content, since each call of linkify builds
 * new objects.
 */
export abstract class LinkifyElement {
  constructor(readonly text: string) {}
  abstract equals(other: unknown): boolean;
}

export class TextElement extends LinkifyElement {
  equals(other: unknown): boolean {
    return other instanceof TextElement && other.text === this.text;
  }
  toString(): string {
    return `TextElement: '${this.text}'`;
  }
}

export abstract class LinkableElement extends LinkifyElement {
  constructor(
    text: string,
    readonly url: string,
  ) {
    super(text);
  }
}

export class LinkElement extends LinkableElement {
  equals(other: unknown): boolean {
    return other instanceof LinkElement && other.text === this.text && other.url === this.url;
  }
  toString(): string {
    return `LinkElement: '${this.url}' (${this.text})`;
  }
}

export class EmailElement extends LinkableElement {
  constructor(readonly emailAddress: string) {
    super(emailAddress, `mailto:${emailAddress}`);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof EmailElement &&
      other.text === this.text &&
      other.url === this.url &&
      other.emailAddress === this.emailAddress
    );
  }
  toString(): string {
    return `EmailElement: '${this.emailAddress}' (${this.text})`;
  }
}

// The posts' stored texts were written against these two patterns: keep them as they are.
const _linkifyUrlRegex =
  /((?:.|\r?\n)*?)((?:https?:\/\/)?(?:www\.)?(?:(?!w{3}\.)[A-z\-0-9]{3,}\.)+[A-z-]+(?:\/[^\s ()]*)?)/i;
/**
 * Anchored at the start, so group 1 takes all the text before the address. Group 2 includes any
 * "mailto:".
 */
const _linkifyEmailRegex = /^((?:.|\n)*?)((mailto:)?[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4})/i;

/** The elements of `text`: web links win over an e-mail address found earlier. */
export function linkify(
  text: string | undefined,
  humanize = true,
  linkTypes: readonly LinkType[] = [LinkType.url, LinkType.email],
): LinkifyElement[] {
  const list: LinkifyElement[] = [];
  let rest = text ?? '';
  while (rest !== '') {
    const url = linkTypes.includes(LinkType.url) ? _linkifyUrlRegex.exec(rest) : null;
    const email = linkTypes.includes(LinkType.email) ? _linkifyEmailRegex.exec(rest) : null;
    const match = url ?? email;
    if (!match) {
      list.push(new TextElement(rest));
      break;
    }
    // Both patterns need an address to match, so match[0] is never empty, rest shrinks on each
    // pass and the loop ends.
    rest = rest.replace(match[0], () => '');
    const [, before, found] = match;
    if (before) list.push(new TextElement(before));
    if (found && url) {
      const href = found.startsWith('http') ? found : `http://${found}`;
      list.push(new LinkElement(humanize ? found.replace(/https?:\/\//, '') : href, href));
    } else if (found) {
      // EmailElement puts "mailto:" before the address itself, so one found in the text is removed
      // first.
      list.push(new EmailElement(found.replace('mailto:', '')));
    }
  }
  return list;
}
