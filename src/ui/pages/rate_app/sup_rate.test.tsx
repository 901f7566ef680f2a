/*
 * Tests the rating prompt from `SupRateApp.show` down to the stored dismissal, the feedback sent
 * and the platform review asked for. Each test picks an edition first, because the edition decides
 * between the platform's review, the star sheet and no prompt at all. The demo store records the
 * feedback bodies, an in-memory review counts its requests, and the dismissal count and rated flag
 * are read back from shared preferences. The caller's close is a spy in nearly all the cases,
 * since it has to run whatever became of the prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RATE_APP_BYPASS_COUNT, RATE_APP_BYPASS_DATE, RATE_APP_RATED } from '../../../bloc/rate_app_bloc';
import { resetDemoStore } from '../../../demo/db';
import { feedbackState } from '../../../demo/handlers/feedback_handlers';
import { MemoryInAppReview, setInAppReview } from '../../../platform/in_app_review';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import {
  BOX_ID,
  GYM_ID,
  panelAt,
  renderPanelInDemoSession,
  startEdition,
} from '../../../test/ui_kit_test_support';
import { SupRateApp } from './sup_rate';

let review: MemoryInAppReview;

// The review is made anew for each test, so `review.requests` starts again from its initial count.
// It has to be installed before a test calls `show`, which reaches the platform through it.
beforeEach(() => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  review = new MemoryInAppReview(true);
  setInAppReview(review);
});
afterEach(() => vi.restoreAllMocks());

/** Starts the edition with no dismissal on record: the prompt's own tests want it to ask. */
async function edition(app: string) {
  // The key is removed after `startEdition`, so a dismissal date written by that call is gone too.
  await startEdition(app);
  localStorage.removeItem(`CapacitorStorage.${RATE_APP_BYPASS_DATE}`);
}

/**
 * The capitals in the name are deliberate test data: the sheet's title takes the first word,
 * "ANA", and must show it as "Ana".
 */
const renderPanel = () => renderPanelInDemoSession('ana', 101, { id: 5011, name: 'ANA ribeiro' });

/**
 * Stars are counted from 1, as the member sees them: `stars(5)` clicks the element at index 4.
 */
const stars = (n: number) => fireEvent.click(document.querySelectorAll('[data-star]')[n - 1]!);
const button = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const count = () => SharedPrefProvider.getInt(RATE_APP_BYPASS_COUNT);

describe('SupRateApp in the gym edition', () => {
  it('asks for the platform review, records the dismissal, and not again within ten days', async () => {
    await edition(GYM_ID);
    const { panel, context } = renderPanel();
    const onClose = vi.fn();
    await act(() => SupRateApp.show(context(), panel, { customOnClose: onClose }));
    expect(review.requests).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The dismissal is written without being awaited by `show`, so the count is polled instead of
    // read once.
    await vi.waitFor(async () => expect(await count()).toBe(1));
    // The date just stored makes the rules refuse this second prompt: the review count stays at 1
    // while the caller's close goes up to 2.
    await act(() => SupRateApp.show(context(), panel, { customOnClose: onClose }));
    expect(review.requests).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(panel.isOpened()).toBe(false);
  });
});

describe('SupRateApp when the prompt cannot be asked', () => {
  // The caller's close leaves a page whose work is done (a published post, a finished training).
  it.each([
    [
      'its code cannot be fetched',
      () => {
        // `doMock` is not hoisted, so it takes effect when the case runs, ahead of the dynamic
        // import inside `show`. The throwing factory makes that import reject.
        vi.doMock('./sup_rate_app_sheet', () => {
          throw new TypeError('Failed to fetch dynamically imported module');
        });
      },
    ],
    [
      "the platform's review fails",
      () => {
        // The cases are functions run inside the test body, because `review` is assigned in
        // `beforeEach`, after this table has been built.
        vi.spyOn(review, 'requestReview').mockRejectedValue(new Error('review refused'));
      },
    ],
  ])('still runs the caller’s close once when %s', async (_case, fail) => {
    await edition(GYM_ID);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fail();
    try {
      const { panel, context } = renderPanel();
      const onClose = vi.fn();
      await act(() => SupRateApp.show(context(), panel, { customOnClose: onClose }));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(panel.isOpened()).toBe(false);
      // Just the fixed start of the message is matched, as the error text after it differs between
      // the two cases.
      expect(error).toHaveBeenCalledWith(expect.stringMatching(/^The rating prompt failed: /));
    } finally {
      // `restoreAllMocks` does not undo module mocks, so without this the later tests could still
      // meet the throwing factory. In `finally` it runs even when an assertion fails.
      vi.doUnmock('./sup_rate_app_sheet');
    }
  });
});

describe('SupRateApp in the box edition', () => {
  it('5 stars send at once with an empty comment, then ask for the review; prompts stop for good', async () => {
    await edition(BOX_ID);
    const { panel, title, context } = renderPanel();
    const onClose = vi.fn();
    await act(() => SupRateApp.show(context(), panel, { customOnClose: onClose }));
    // The sheet's position is awaited before it is touched: 1 stands for open here and 0 for
    // closed.
    await panelAt(panel, 1);
    expect(title()).toBe('Ana, você gostou do \nZelvan Box?');
    stars(5);
    button('Avaliar');
    await panelAt(panel, 0);
    expect(feedbackState().bodies).toEqual([
      '{"feedback":{"observation":"","evaluation":5,"screen":"1.0.0 (1)","appName":"Zelvan - BOX"}}',
    ]);
    expect(review.requests).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect(await count()).toBe(1));
    expect(await SharedPrefProvider.getBool(RATE_APP_RATED)).toBe(true);

    // With the date gone, the ten-day rule can no longer refuse, so the second `show` proves that
    // the rated flag alone stops the prompt.
    localStorage.removeItem(`CapacitorStorage.${RATE_APP_BYPASS_DATE}`);
    await act(() => SupRateApp.show(context(), panel, { customOnClose: onClose }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(panel.isOpened()).toBe(false);
  });

  it('2 stars ask for a comment first; a failed send keeps the sheet, what was typed and the prompt alive', async () => {
    await edition(BOX_ID);
    // Fails one send only. The retry below goes through, and the recorded bodies then hold a
    // single entry, so the failed attempt left none.
    feedbackState().failNext = true;
    const { panel, context } = renderPanel();
    await act(() => SupRateApp.show(context(), panel));
    await panelAt(panel, 1);
    stars(2);
    button('Avaliar');
    expect(screen.getByTestId('rate-prompt').textContent).toBe('Conte para nós o que podemos melhorar');
    fireEvent.change(screen.getByTestId('rate-comment'), { target: { value: 'Mais horários' } });
    button('Enviar');
    await screen.findByText(/Não foi possível enviar sua avaliação\./);
    expect(screen.getByTestId('rate-comment')).toHaveValue('Mais horários');
    expect(panel.isOpened()).toBe(true);
    // A failed send must not set the flag, or the member would not be asked again.
    expect(await SharedPrefProvider.getBool(RATE_APP_RATED)).toBe(false);
    expect(review.requests).toBe(0);

    // The first tap dismisses the error alert; the second sends the comment still in the field,
    // without typing it again.
    button('OK');
    button('Enviar');
    await panelAt(panel, 0);
    expect(feedbackState().bodies).toEqual([
      '{"feedback":{"observation":"Mais horários","evaluation":2,"screen":"1.0.0 (1)","appName":"Zelvan - BOX"}}',
    ]);
    // A rating of 3 or less asks for no review.
    expect(review.requests).toBe(0);
  });

  it('closing the sheet without a rating records one dismissal and runs the caller’s close', async () => {
    await edition(BOX_ID);
    const { panel, context } = renderPanel();
    const onClose = vi.fn();
    await act(() => SupRateApp.show(context(), panel, { customOnClose: onClose }));
    await panelAt(panel, 1);
    // Passing false lets the sheet's `onClose` run, and that is where the dismissal is recorded
    // and the caller's close is called.
    act(() => panel.close({ ignoreOnCloseCallBack: false }));
    await panelAt(panel, 0);
    expect(onClose).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect(await count()).toBe(1));
    expect(feedbackState().bodies).toEqual([]);
  });

  it('a white-label edition never asks', async () => {
    // This id is neither the gym's nor the box's, so `shouldRate` refuses and the caller's close
    // runs straight away.
    await edition('com.pyloteam.app');
    const { panel, context } = renderPanel();
    const onClose = vi.fn();
    await act(() => SupRateApp.show(context(), panel, { customOnClose: onClose }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(panel.isOpened()).toBe(false);
    expect(review.requests).toBe(0);
  });
});
