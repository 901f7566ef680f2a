import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { restUrl } from '../../../../demo/urls';
import { MemorySharer, setSharer } from '../../../../platform/share';
import { MemoryTemporaryFiles, setTemporaryFiles } from '../../../../platform/temporary_files';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { openAnasRecordDetail } from '../../../../test/personal_record_test_support';
import { onRequestStart } from '../../../../test/requests';
import { MediaPicker } from '../../lazy_pages';

/**
 * `vi.mock` is lifted above the imports, so its factory can use only values that are lifted too;
 * `vi.hoisted` does that for this shared object.
 */
const capture = vi.hoisted(() => ({ fail: false, ratios: [] as number[] }));
vi.mock('../../../commom_widgets/capture', () => ({
  // Takes the same options shape as a caller passes and records the ratio used; a call without
  // options is recorded as 2.
  captureToPng: async (_: HTMLElement, { pixelRatio = 2 } = {}) => {
    capture.ratios.push(pixelRatio);
    if (capture.fail) throw new Error('no canvas');
    return new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  },
}));

// The saving form as Ana (Zelvo Box Centro, 101) opens it from her record detail, over the demo
// service (Snatch: best 60 kg; Fran: 00:05:12; Murph: no record).

function savedBodies() {
  // Returned while still empty and filled as requests start, so this has to be called before the
  // save and the same array read afterwards.
  const bodies: Record<string, unknown>[] = [];
  onRequestStart(({ request }) => {
    if (!request.url.endsWith('/personal-records/save')) return;
    // Reads a clone, because a request body can be consumed only once and the handler still needs
    // it.
    void request
      .clone()
      .json()
      .then((b) => bodies.push((b as { personalRecord: Record<string, unknown> }).personalRecord));
  });
  return bodies;
}

/**
 * Opens the detail page, waits for the best value if one is given, then presses the register
 * button and returns the form. A record without a best, such as Murph, is opened without the third
 * argument.
 */
async function openForm(tab: string, row: string, best?: string) {
  await openAnasRecordDetail(tab, row);
  // The form takes the best the detail shows: it opens once the history is there.
  if (best)
    await waitFor(() =>
      expect(document.querySelector('[data-page="PersonalRecordDetailPage"]')?.textContent).toContain(best),
    );
  // The button may be missing or disabled at first. The `expect` inside throws until an enabled
  // one is found, which makes `waitFor` try again.
  const button = await waitFor(() => {
    const found = [
      ...document.querySelectorAll<HTMLElement>('[data-page="PersonalRecordDetailPage"] button'),
    ].find((b) => b.textContent === 'Registrar novo recorde' && b.getAttribute('aria-disabled') !== 'true');
    expect(found).toBeDefined();
    return found!;
  });
  await act(async () => fireEvent.click(button));
  return waitFor(() => {
    const form = document.querySelector<HTMLElement>('[data-save-record]');
    expect(form).not.toBeNull();
    return form!;
  });
}

/**
 * Replaces the whole text in one change event, so the form does not see the characters one by one.
 */
const typeValue = (form: HTMLElement, text: string) =>
  act(() =>
    fireEvent.change(form.querySelector('[data-testid="save-record-value"]')!, { target: { value: text } }),
  );
/**
 * The async `act` lets the promises started by the tap move on before the test continues.
 */
const save = (form: HTMLElement) =>
  act(async () =>
    fireEvent.click([...form.querySelectorAll('button')].find((b) => b.textContent === 'Salvar')!),
  );
/**
 * Falls back to the text of the whole page when no alert element exists, so a failed expectation
 * shows what was on screen.
 */
const alertText = () =>
  document.querySelector('[data-zelvo-alert]')?.textContent ?? document.body.textContent ?? '';
/**
 * Searches from the end of the document, so with several "OK" buttons present the one added last
 * is pressed.
 */
async function tapOk() {
  const ok = await waitFor(() => {
    const found = [...document.querySelectorAll('button')].reverse().find((b) => b.textContent === 'OK');
    expect(found).toBeDefined();
    return found!;
  });
  await act(async () => fireEvent.click(ok));
}

let sharer: MemorySharer;
let files: MemoryTemporaryFiles;
// The mock reads `capture` at call time, so resetting its fields here is enough to keep ratios of
// one test out of the next.
beforeEach(() => {
  sharer = new MemorySharer();
  setSharer(sharer);
  files = new MemoryTemporaryFiles();
  setTemporaryFiles(files);
  capture.fail = false;
  capture.ratios = [];
});
afterEach(() => {
  FlavorProvider.overrideApplicationId(null);
  setSharer(null);
  setTemporaryFiles(null);
  vi.restoreAllMocks();
});

describe('SaveRecord', () => {
  // None of these is a plain positive number: two points, a minus sign, a trailing point, letters.
  // The form must survive the refusal so that the value can be corrected.
  it.each(['1.2.3', '-5', '5.', 'abc'])('refuses %j and sends nothing', async (typed) => {
    const bodies = savedBodies();
    const form = await openForm('LPO', 'Snatch', '60,00 kg');
    await typeValue(form, typed);
    await save(form);
    await waitFor(() => expect(document.body.textContent).toContain('Valor inválido'));
    await tapOk();
    expect(bodies).toEqual([]);
    expect(document.querySelector('[data-save-record]')).not.toBeNull();
  });

  it('saves a new best with its picture, opens the new-best page and shares and posts its card', async () => {
    const bodies = savedBodies();
    // The picker is replaced, so tapping the picture button yields this file at once without a
    // camera or gallery.
    vi.spyOn(MediaPicker, 'show').mockResolvedValue(
      new File([new Uint8Array([1, 2, 3])], 'a.zelvotmp', { type: 'image/jpeg' }),
    );
    const form = await openForm('LPO', 'Snatch', '60,00 kg');
    await act(async () => fireEvent.click(form.querySelector('[data-testid="save-record-picture"]')!));
    await waitFor(() => expect(form.querySelector('[data-testid="save-record-picture"] img')).not.toBeNull());
    await typeValue(form, '65');
    await save(form);
    const page = await screen.findByTestId('new-best-record-page');
    expect(bodies).toHaveLength(1);
    // 65 beats the best of 60, the case for a new best. `record` is the typed text, not a number,
    // and `media` carries the picked file's bytes as base64.
    expect(bodies[0]).toMatchObject({
      movementId: 11,
      recordType: 'load',
      record: '65',
      share: false,
      comment: '',
      loadUnit: 'kg',
      media: 'AQID',
    });
    // A record belongs to a movement or to a workout day; with `movementId` set the other id is
    // left out of the body.
    expect(bodies[0]).not.toHaveProperty('workoutDayId');
    expect(screen.getByTestId('new-best-sentence').textContent).toMatch(
      /^Parabéns, você bateu o seu recorde anterior de 60,0kg com 65kg e está em 1º lugar no rank dessa categoria!$/,
    );

    await act(async () => fireEvent.click(screen.getByTestId('new-best-share')));
    await waitFor(() => expect(sharer.shared).toHaveLength(1));
    const shared = sharer.shared[0];
    // The card is shared as a picture alone, with no accompanying text.
    expect(shared.text).toBeUndefined();
    expect(shared.files?.[0].name).toMatch(/^\d{13}\.png$/);
    expect(capture.ratios).toEqual([2]);

    await act(async () => fireEvent.click(screen.getByTestId('new-best-post')));
    await waitFor(() =>
      expect(document.body.textContent).toContain('Novo recorde postado com sucesso no Feed'),
    );
    await tapOk();
    // The order matters: the form waits for the new-best page to close and only then leaves as
    // well.
    await waitFor(() => expect(page.isConnected).toBe(false));
    await waitFor(() => expect(document.querySelector('[data-save-record]')).toBeNull());
  });

  it('keeps the page open after a refused post, and the form open after a refused save', async () => {
    const form = await openForm('LPO', 'Snatch', '60,00 kg');
    // Placed in front of the demo service's own handler, so the save fails until the handlers are
    // reset.
    demoServer.use(
      http.post(restUrl(':c/crossfit/personal-records/save'), () =>
        HttpResponse.json(
          { error: 'Bad Request', message: 'E0400', errors: ['Fora do ar'] },
          { status: 400 },
        ),
      ),
    );
    await typeValue(form, '70');
    await save(form);
    await waitFor(() => expect(alertText()).toContain('Não foi possível registrar o recorde.'));
    await tapOk();
    // The typed value is still there and the loading modal gone, so the member can try again
    // without typing.
    expect(document.querySelector<HTMLInputElement>('[data-testid="save-record-value"]')?.value).toBe('70');
    expect(form.querySelector('[data-testid="loading-modal"]')).toBeNull();

    // Brings the working save back, then lets only the timeline post fail. The second save sends
    // the kept 70, which also shows that the refusal released the form.
    demoServer.resetHandlers();
    demoServer.use(http.post(restUrl(':c/timeline'), () => new HttpResponse(null, { status: 500 })));
    await save(form);
    await screen.findByTestId('new-best-record-page');
    await act(async () => fireEvent.click(screen.getByTestId('new-best-post')));
    await waitFor(() => expect(document.body.textContent).toContain('Erro ao postar recorde na timeline'));
    await tapOk();
    const page = screen.getByTestId('new-best-record-page');
    expect(page.querySelector('[data-testid="loading-modal"]')).toBeNull();
  });

  it('a result below the best is congratulated and the form closes', async () => {
    const form = await openForm('LPO', 'Snatch', '60,00 kg');
    // 50 is under the best of 60, so the save succeeds without the new-best page and a
    // congratulation alert comes instead.
    await typeValue(form, '50');
    await save(form);
    await waitFor(() => expect(document.body.textContent).toContain('PARABÉNS!'));
    expect(screen.queryByTestId('new-best-record-page')).toBeNull();
    await tapOk();
    await waitFor(() => expect(document.querySelector('[data-save-record]')).toBeNull());
  });

  it('goes from the value to the comment on Enter and saves once from there, the comma read as the point', async () => {
    const bodies = savedBodies();
    const form = await openForm('LPO', 'Snatch', '60,00 kg');
    const value = form.querySelector<HTMLInputElement>('[data-testid="save-record-value"]')!;
    const comment = form.querySelector<HTMLInputElement>('[data-testid="save-record-comment"]')!;
    await typeValue(form, '52,5');
    act(() => value.focus());
    // Enter in the value field moves the focus only; the empty `bodies` below shows that nothing
    // was sent.
    fireEvent.keyDown(value, { key: 'Enter' });
    expect(comment).toHaveFocus();
    expect(bodies).toEqual([]);
    fireEvent.change(comment, { target: { value: 'leve' } });
    // Both key presses come before a new render, so one request proves that the guard does not
    // depend on the rendered busy state.
    await act(async () => {
      fireEvent.keyDown(comment, { key: 'Enter' });
      fireEvent.keyDown(comment, { key: 'Enter' });
    });
    await waitFor(() => expect(document.body.textContent).toContain('PARABÉNS!'));
    expect(bodies).toHaveLength(1);
    // The typed "52,5" is sent as "52.5".
    expect(bodies[0]).toMatchObject({ record: '52.5', comment: 'leve' });
  });

  it('refuses a time left at 00:00:00', async () => {
    const bodies = savedBodies();
    const form = await openForm('Murph', 'Murph');
    // Opens the picker without confirming it, so the form's time is still 00:00:00 when it is
    // saved.
    await act(async () => fireEvent.click(form.querySelector('[data-testid="save-record-time"]')!));
    await save(form);
    await waitFor(() => expect(document.body.textContent).toContain('Valor inválido'));
    await tapOk();
    expect(bodies).toEqual([]);
  });
});
