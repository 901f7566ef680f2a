/*
 * Checks what name a download is saved under, from whole addresses in one table: each row gives a
 * reason, an address and the name expected, with the default "arquivo" where nothing usable is
 * left.
 */
import { describe, expect, it } from 'vitest';
import { downloadFileName } from './download_file_name';

describe('downloadFileName', () => {
  // Escapes are undone before the forbidden characters go, so "..%2F..%2Fetc%2Fpasswd" first
  // becomes "../../etc/passwd" and then loses its slashes; cleaning first would let them through.
  it.each([
    ['the last path segment', 'https://media.example.com/files/plano.pdf', 'plano.pdf'],
    ['without its query', 'https://media.example.com/files/plano.pdf?token=abc&x=1', 'plano.pdf'],
    ['without its fragment', 'https://media.example.com/files/plano.pdf#page=2', 'plano.pdf'],
    ['with escapes undone', 'https://media.example.com/files/Plano%20de%20treino.pdf', 'Plano de treino.pdf'],
    [
      'without an escaped separator',
      'https://media.example.com/files/..%2F..%2Fetc%2Fpasswd',
      '....etcpasswd',
    ],
    ['without a backslash', 'https://media.example.com/files/a%5Cb.pdf', 'ab.pdf'],
    ['without control characters', 'https://media.example.com/files/a%0Ab%00.pdf', 'ab.pdf'],
    ['a dot-only name falls back', 'https://media.example.com/files/..', 'arquivo'],
    ['an address ending in "/" falls back', 'https://media.example.com/files/', 'arquivo'],
    ['a broken escape stays', 'https://media.example.com/files/100%.pdf', '100%.pdf'],
  ])('%s', (_, url, expected) => {
    expect(downloadFileName(url)).toBe(expected);
  });
});
