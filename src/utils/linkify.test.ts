/*
 * Checks how linkify splits a text into plain, link and e-mail elements, comparing whole lists in
 * order. The helpers build the expected elements, and same compares them through their own equals,
 * so class, shown text and address must all agree.
 */
import { describe, expect, it } from 'vitest';
import { EmailElement, LinkElement, type LinkifyElement, linkify, TextElement } from './linkify';

const text = (t: string) => new TextElement(t);
const link = (shown: string, url: string) => new LinkElement(shown, url);
const email = (address: string) => new EmailElement(address);
/**
 * The length comes first because every looks only at the elements of a: a list cut short would
 * pass as equal.
 */
const same = (a: LinkifyElement[], b: LinkifyElement[]) =>
  a.length === b.length && a.every((e, i) => e.equals(b[i]));

describe('linkify', () => {
  it.each<[string, string | undefined, LinkifyElement[]]>([
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['plain words', 'Bom treino a todos', [text('Bom treino a todos')]],
    [
      'an address without scheme, with path and query',
      'Veja em zelvo.com.br/eventos?mes=12 hoje mesmo',
      [
        text('Veja em '),
        link('zelvo.com.br/eventos?mes=12', 'http://zelvo.com.br/eventos?mes=12'),
        text(' hoje mesmo'),
      ],
    ],
    ['an https address', 'https://zelvo.com.br', [link('zelvo.com.br', 'https://zelvo.com.br')]],
    ['two letters, a dot and three', 'ab.com', [text('ab.com')]],
    [
      'an e-mail whose domain has a long label',
      'Fale com ana@zelvo.com.br',
      [text('Fale com ana@'), link('zelvo.com.br', 'http://zelvo.com.br')],
    ],
    ['an e-mail without long labels', 'Escreva: ze@ab.br', [text('Escreva: '), email('ze@ab.br')]],
    ['an e-mail with mailto', 'mailto:ze@ab.br', [email('ze@ab.br')]],
    ['an upper-case scheme', 'HTTPS://Zelvo.com', [link('HTTPS://Zelvo.com', 'http://HTTPS://Zelvo.com')]],
    ['an e-mail after a carriage return', 'Oi\r\nze@ab.br', [text('Oi\r\nze@ab.br')]],
    [
      'an address, then an e-mail after it',
      'Site https://zelvo.com.br. Dúvidas: ze@ab.br',
      [text('Site '), link('zelvo.com.br', 'https://zelvo.com.br'), text('. Dúvidas: '), email('ze@ab.br')],
    ],
  ])('splits %s', (_, input, expected) => {
    const got = linkify(input);
    // The second argument is the failure message; it spells out the elements got, as the compared
    // value is only a boolean.
    expect(same(got, expected), `${got.map(String).join(' | ')}`).toBe(true);
  });

  it('keeps the scheme in the shown text without shortening', () => {
    expect(linkify('https://zelvo.com.br', false)[0].text).toBe('https://zelvo.com.br');
  });

  it('gives the e-mail element its mailto address', () => {
    const [element] = linkify('ze@ab.br') as EmailElement[];
    expect(element.url).toBe('mailto:ze@ab.br');
    expect(element.emailAddress).toBe('ze@ab.br');
  });
});
