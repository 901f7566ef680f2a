/*
 * Checks where MemoryPageView draws an address: in place, in a frame or nowhere. One origin is
 * registered for the whole file, and each case renders a single address against it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addMemoryWebPages, MemoryPageView } from './memory';

addMemoryWebPages('https://pesquisa.memoria.test', async () => ({ url }) => <p>página de {url}</p>);

describe('MemoryPageView', () => {
  it.each([
    ['a page of a served site, in place', 'https://pesquisa.memoria.test/covid?c=1', 'memory'],
    ['a page of another site, in a frame', 'https://forms.example.com/covid', 'frame'],
    ['a served host without https, nowhere', 'http://pesquisa.memoria.test/covid', 'nothing'],
    ['a page of the app itself, nowhere', `${window.location.origin}/covid`, 'nothing'],
    ['a script address, nowhere', 'javascript:alert(1)', 'nothing'],
  ])('shows %s', async (_name, url, where) => {
    render(<MemoryPageView url={url} title="Pesquisa" />);
    if (where === 'memory') {
      // The page component is loaded lazily, so its text has to be awaited.
      expect(await screen.findByText(`página de ${url}`)).toBeTruthy();
      expect(screen.getByRole('document', { name: 'Pesquisa' })).toBeTruthy();
    }
    // Runs for all three outcomes: a page drawn in place or refused must leave no iframe.
    expect(document.querySelector('iframe')?.getAttribute('src') ?? null).toBe(
      where === 'frame' ? url : null,
    );
    if (where === 'nothing') expect(document.querySelector('[data-web-page]')).toBeNull();
  });
});
