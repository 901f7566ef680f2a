/*
 * Covers the new-best page from its sentence to the posted picture. The sentence is checked as a
 * pure function, posting is checked by the requests it sends, and the share card by the inline
 * styles it renders. The capture is mocked for the whole module, and posting uses an in-memory
 * file store. Some tests change the shared ScreenUtil, so it is put back after each of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restUrl } from '../../../demo/urls';
import { MemoryTemporaryFiles, setTemporaryFiles } from '../../../platform/temporary_files';
import { recordRequests } from '../../../test/requests';
import { renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { ScreenUtil } from '../../../utils/screen_util';
import { NewBestRecordPage, newBestSentence } from './new_best_record_page';

// Stands in for drawing the card: the code after the capture gets a small blob typed as PNG, which
// it can read, write and post.
vi.mock('../../commom_widgets/capture', () => ({
  captureToPng: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
}));

/**
 * Reduces the pieces to what a reader sees, the full text and the bold parts in order.
 */
const sentence = (props: Parameters<typeof newBestSentence>[0]) => {
  const pieces = newBestSentence(props);
  return {
    text: pieces.map((p) => p.text).join(''),
    bold: pieces.filter((p) => p.bold).map((p) => p.text),
  };
};

describe('newBestSentence', () => {
  it.each([
    [
      'a first record names the category',
      { newRecord: '35', position: 4, unit: '', title: 'Barra fixa' },
      'Parabéns, você cadastrou seu primeiro recorde na categoria Barra fixa com 35 e está em 4º lugar no ranking Zelvan Box!',
      ['35', '4º'],
    ],
    [
      'a beaten record joins value and unit, not the title',
      { previousRecord: '60.0', newRecord: '65', position: 1, unit: 'kg', title: 'Snatch' },
      'Parabéns, você bateu o seu recorde anterior de 60,0kg com 65kg e está em 1º lugar no rank dessa categoria!',
      ['60,0kg', '65kg', '1º'],
    ],
    [
      'without a place the place is left out',
      { previousRecord: '60.0', newRecord: '65', unit: 'kg', title: 'Snatch' },
      'Parabéns, você bateu o seu recorde anterior de 60,0kg com 65kg!',
      ['60,0kg', '65kg'],
    ],
  ])('%s', (_, props, text, bold) => {
    const result = sentence(props);
    expect(result.text).toBe(text);
    expect(result.bold).toEqual(bold);
    // Guards against the degree sign, easily typed in place of the ordinal º that placeOf writes.
    expect(result.text).not.toContain('°');
  });
});

describe('posting the new best on the feed', () => {
  // Posting writes the picture to the temporary store and deletes it afterwards, so each test gets
  // a fresh one.
  beforeEach(() => setTemporaryFiles(new MemoryTemporaryFiles()));
  afterEach(() => setTemporaryFiles(null));

  it('posts once for two taps in one frame', async () => {
    await startEdition();
    // Started before the page is rendered, so the post cannot be missed.
    const recorder = recordRequests();
    renderPageInDemoSession(
      () => <NewBestRecordPage newRecord="62.5" previousRecord="60" unit="kg" title="Snatch" />,
      'ana',
      101,
    );
    const post = screen.getByTestId('new-best-post');
    // Both clicks fall inside one act, so React does not render between them. A guard based on
    // rendered state would let the second through; the busy guard has to refuse it at once.
    act(() => {
      post.click();
      post.click();
    });
    await screen.findByText('Novo recorde postado com sucesso no Feed');
    await waitFor(() => expect(recorder.sent).toContain(`POST ${restUrl('101/timeline')}`));
    // Other kinds of request may be recorded as well, so only POSTs are compared. A list of
    // exactly one entry proves both the address and that the second tap sent nothing.
    expect(recorder.sent.filter((r) => r.startsWith('POST'))).toEqual([`POST ${restUrl('101/timeline')}`]);
    recorder.stop();
  });
});

describe('the share card', () => {
  // ScreenUtil is one shared instance, so a size left behind would change the scaling in later
  // tests.
  afterEach(() => ScreenUtil.instance.init({ width: 320, height: 568, textScale: 1 }));

  // The background keeps its natural size on every screen, so the value's box must too, or the
  // value drifts off the picture's pill on a phone wider than the design's.
  it.each([320, 390, 844])('puts the value on the picture’s pill on a %i-wide screen', async (width) => {
    await startEdition();
    // Set before rendering, because the styles are computed from it while the page draws.
    ScreenUtil.instance.init({ width, height: 800, textScale: 1 });
    renderPageInDemoSession(
      () => <NewBestRecordPage newRecord="40" previousRecord="35" unit="kg" title="Supino reto" />,
      'ana',
      101,
    );
    const value = await screen.findByTestId('new-best-card-value');
    const { left, top, width: boxWidth, height } = value.style;
    // The same four numbers are expected at 320, 390 and 844; a box scaled with the screen would
    // match at one width at most.
    expect([left, top, boxWidth, height]).toEqual(['125px', '17px', '70px', '25px']);
  });

  it.each([
    [320, 1],
    [844, 1],
    [390, 1.5],
  ])(
    'writes the caption in the picture’s pixels on a %i-wide screen with text at %f',
    async (width, textScale) => {
      await startEdition();
      ScreenUtil.instance.init({ width, height: 800, textScale });
      renderPageInDemoSession(
        () => <NewBestRecordPage newRecord="40" previousRecord="35" unit="kg" title="Supino reto" />,
        'ana',
        101,
      );
      // The font size and the bottom offset are set on the caption block; the title inside it
      // carries only the line clamp, hence the step up to the parent.
      const caption = (await screen.findByTestId('new-best-card-title')).parentElement!;
      // The rows vary the width and, in the last one, the text scale, and neither may move these
      // values.
      expect([caption.style.fontSize, caption.style.bottom]).toEqual(['13px', '20px']);
    },
  );
});
