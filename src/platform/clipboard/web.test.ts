import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSharer } from '../share/web';
import { clipboard, MemoryClipboard, setClipboard } from './index';
import { WebClipboard } from './web';

afterEach(() => {
  setClipboard(null);
  vi.unstubAllGlobals();
});

describe('the web clipboard', () => {
  it('settles once the browser has the text, and refuses where the page has no clipboard', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new WebClipboard().writeText('000201PIX');
    expect(writeText).toHaveBeenCalledWith('000201PIX');

    vi.stubGlobal('navigator', {});
    await expect(new WebClipboard().writeText('x')).rejects.toThrow();
  });

  it('carries a text-only share of a browser without a share sheet', async () => {
    vi.stubGlobal('navigator', {});
    const memory = new MemoryClipboard();
    setClipboard(memory);
    expect(clipboard()).toBe(memory);
    await new WebSharer().share({ text: 'Link https://pix.test/1' });
    expect(memory.text).toBe('Link https://pix.test/1');
  });
});
