/*
 * Runs links and bare texts through `convertUrlToId` and compares each result exactly, with null
 * standing for no identifier. Rows share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId } from './convert_url_to_id';

describe('convertUrlToId', () => {
  // A bare text of 11 characters without "http" returns before the patterns run. The 12-character
  // one reaches them and gives null, since each is anchored at "http". The patterns are
  // case-sensitive, so the upper-case host gives null too.
  it.each([
    ['a bare identifier', 'abcdefghijk', 'abcdefghijk'],
    ['a bare text of 12 characters', 'abcdefghijkl', null],
    ['an empty link', '', null],
    ['a watch link with a time after it', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['a mobile watch link', 'http://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'an embed link of the no-cookie host',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['a short link with share marker', 'https://youtu.be/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['a link padded with spaces', '  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['a channel link', 'https://www.youtube.com/@zelvo', null],
    ['a playlist link', 'https://www.youtube.com/playlist?list=PL123', null],
    ['an upper-case host', 'https://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', null],
    // Shorts: the plain prefix is cut and whatever remains is the result, query included.
    [
      'a shorts link of the main host',
      'https://youtube.com/shorts/dQw4w9WgXcQ?feature=share',
      'dQw4w9WgXcQ?feature=share',
    ],
    [
      'a shorts link with www.',
      'https://www.youtube.com/shorts/dQw4w9WgXcQ',
      'https://www.youtube.com/shorts/dQw4w9WgXcQ',
    ],
  ])('%s', (_, url, expected) => {
    expect(convertUrlToId(url)).toBe(expected);
  });
});
