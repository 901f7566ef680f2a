/*
 * Pins down the rules around premium ratings: which key and flag a feature maps to, when its sheet
 * may open by itself, and what a sent rating stores. The flags and dismissal records go through
 * SharedPrefProvider, so storage is cleared before the RatePremiumBLoC tests, which would
 * otherwise see each other's records. Sending runs against a stub whose answer status decides
 * whether the flag gets set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdditionalErrorStatus, GenericResponse, RequestStatus } from '../model/base_models';
import { FeedbackPremium } from '../model/premium/feedback_premium_model';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { type PremiumFeature, RatePremiumBLoC, ratedFeature } from './rate_premium_bloc';

// Columns are feature, alert type, expected key, expected flag. Type 0 must reach its entry
// although it is falsy, while 7 and undefined fall back to the alerts as a whole.
it.each<[PremiumFeature, number | undefined, string, string]>([
  ['fit_program', undefined, 'fit_program', 'ratePremium.fitProgramRated'],
  ['meal', undefined, 'meal', 'ratePremium.mealRated'],
  ['fit_alert', 0, 'fit_alertwtr', 'ratePremium.fitAlertWtrRated'],
  ['fit_alert', 1, 'fit_alerteat', 'ratePremium.fitAlertEatRated'],
  ['fit_alert', 2, 'fit_alertslp', 'ratePremium.fitAlertSlpRated'],
  ['fit_alert', 7, 'fit_alert', 'ratePremium.fitAlertRated'],
  ['fit_alert', undefined, 'fit_alert', 'ratePremium.fitAlertRated'],
])('%s with alert type %s is sent as %s and marked by %s', (feature, type, key, flag) => {
  expect(ratedFeature(feature, type)).toEqual({ key, flag });
});

describe('RatePremiumBLoC', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  const at = (iso: string) => vi.setSystemTime(new Date(iso));

  it('asks about recipes again only ten whole days after a dismissal, counting each', async () => {
    // Only Date is faked; real timers stay in place for the awaited preference calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    const bloc = new RatePremiumBLoC();
    at('2026-03-01T10:00:00-03:00');
    expect(await bloc.shouldRateMeal()).toBe(true);
    await bloc.bypassMeal();
    await bloc.bypassMeal();
    expect(await SharedPrefProvider.getInt('ratePremium.bypassMealCount')).toBe(2);
    // One second short of ten days after the dismissal of 1 March at 10:00, so the answer is still
    // no; at 10:00:00 the tenth day is complete and it turns to yes.
    at('2026-03-11T09:59:59-03:00');
    expect(await bloc.shouldRateMeal()).toBe(false);
    at('2026-03-11T10:00:00-03:00');
    expect(await bloc.shouldRateMeal()).toBe(true);
    // The fit programs keep their own record.
    expect(await SharedPrefProvider.getString('ratePremium.bypassFitProgramDate')).toBe('');
  });

  // The checks are functions so that they run inside the test, after storage was cleared. Type 7
  // has no entry of its own and reads the general alert flag.
  it.each<[string, string, () => Promise<boolean>]>([
    ['fit programs', 'ratePremium.fitProgramRated', () => new RatePremiumBLoC().shouldRateFitProgram()],
    ['recipes', 'ratePremium.mealRated', () => new RatePremiumBLoC().shouldRateMeal()],
    [
      'water alerts',
      'ratePremium.fitAlertWtrRated',
      () => new RatePremiumBLoC().shouldRateFitAlert({ type: 0 }),
    ],
    ['fit alerts', 'ratePremium.fitAlertRated', () => new RatePremiumBLoC().shouldRateFitAlert({ type: 7 })],
  ])('never asks about %s once rated', async (_name, flag, check) => {
    expect(await check()).toBe(true);
    await SharedPrefProvider.setBool(flag, true);
    expect(await check()).toBe(false);
  });

  it.each([
    [RequestStatus.SUCCESS, true],
    [RequestStatus.ERROR, false],
  ])('sends the rating and marks the feature rated only when the answer is %s', async (status, marked) => {
    const sent: FeedbackPremium[] = [];
    // The constructor takes a factory, which lets the stub record what was sent and answer with
    // the row's status.
    const bloc = new RatePremiumBLoC(() => ({
      sendFeedback: async (feedback: FeedbackPremium) => {
        sent.push(feedback);
        return GenericResponse((b) => {
          b.requestStatus = status;
        });
      },
    }));
    const answer = await bloc.rate('', 'fit_alertslp', 2);
    expect(answer.requestStatus).toBe(status);
    expect(sent.map((f) => f.toJson())).toEqual(['{"rate":2,"comment":"","feature":"fit_alertslp"}']);
    // The bloc does not await the flag's write before it returns the answer, so the flag is
    // polled.
    await vi.waitFor(async () =>
      expect(await SharedPrefProvider.getBool('ratePremium.fitAlertSlpRated')).toBe(marked),
    );
    // Rating the sleep alerts leaves the flag of the alerts as a whole untouched.
    expect(await SharedPrefProvider.getBool('ratePremium.fitAlertRated')).toBe(false);
  });
});

it('FeedbackPremium writes rate, comment and feature in this order and leaves out what is absent', () => {
  const full = FeedbackPremium((b) => {
    b.feature = 'meal';
    b.comment = 'Ótimas';
    b.rate = 5;
    // The two status members are set to show that they stay out of the JSON.
    b.requestStatus = RequestStatus.ERROR;
    b.additionalErrorStatus = AdditionalErrorStatus.LOAD_MORE_ERROR;
  });
  expect(full.toJson()).toBe('{"rate":5,"comment":"Ótimas","feature":"meal"}');
  expect(
    FeedbackPremium((b) => {
      b.feature = 'meal';
    }).toJson(),
  ).toBe('{"feature":"meal"}');
});
