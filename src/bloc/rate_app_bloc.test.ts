import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { feedbackState } from '../demo/handlers/feedback_handlers';
import { DEMO_WHITE_LABEL_APP_ID } from '../demo/seed/demo_ids';
import { demoSessionToken } from '../demo/seed/members';
import { RequestStatus } from '../model/base_models';
import { MemoryInAppReview, setInAppReview } from '../platform/in_app_review';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { BOX_ID, GYM_ID, startEdition } from '../test/ui_kit_test_support';
import { launchLink } from '../utils/launch_link';
import { RATE_APP_BYPASS_COUNT, RATE_APP_BYPASS_DATE, RATE_APP_RATED, RateAppBLoC } from './rate_app_bloc';

vi.mock('../utils/launch_link', async (original) => ({
  ...(await original<typeof import('../utils/launch_link')>()),
  launchLink: vi.fn(async () => true),
}));

beforeEach(() => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

const at = (iso: string) => vi.setSystemTime(new Date(iso));

describe('RateAppBLoC.shouldRate', () => {
  it.each([
    { case: 'a white-label edition', app: DEMO_WHITE_LABEL_APP_ID, prefs: {}, asks: false },
    { case: 'a sent rating', app: BOX_ID, prefs: { [RATE_APP_RATED]: 'true' }, asks: false },
    { case: 'no dismissal', app: GYM_ID, prefs: {}, asks: true },
    {
      case: 'a date that does not read',
      app: GYM_ID,
      prefs: { [RATE_APP_BYPASS_DATE]: 'ontem' },
      asks: true,
    },
    {
      case: 'a dismissal 9 days and 23 h ago',
      app: BOX_ID,
      prefs: { [RATE_APP_BYPASS_DATE]: '2026-03-01T10:00:01.000' },
      asks: false,
    },
    {
      case: 'a dismissal 10 days ago',
      app: BOX_ID,
      prefs: { [RATE_APP_BYPASS_DATE]: '2026-03-01T10:00:00.000' },
      asks: true,
    },
  ])('with $case asks: $asks', async ({ app, prefs, asks }) => {
    await startEdition(app);
    localStorage.removeItem(`CapacitorStorage.${RATE_APP_BYPASS_DATE}`);
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    vi.useFakeTimers({ toFake: ['Date'] });
    at('2026-03-11T10:00:00-03:00');
    expect(await new RateAppBLoC().shouldRate()).toBe(asks);
  });

  it('a dismissal stores its moment and counts, so the next prompt waits ten days', async () => {
    await startEdition(GYM_ID);
    localStorage.removeItem(`CapacitorStorage.${RATE_APP_BYPASS_DATE}`);
    vi.useFakeTimers({ toFake: ['Date'] });
    at('2026-03-01T10:00:00-03:00');
    const bloc = new RateAppBLoC();
    await bloc.bypass();
    await bloc.bypass();
    expect(await SharedPrefProvider.getInt(RATE_APP_BYPASS_COUNT)).toBe(2);
    at('2026-03-11T09:59:59-03:00');
    expect(await bloc.shouldRate()).toBe(false);
    at('2026-03-11T10:00:00-03:00');
    expect(await bloc.shouldRate()).toBe(true);
  });
});

describe('RateAppBLoC', () => {
  it('asks the platform for its review, and where it has none logs it and opens the store listing', async () => {
    const review = new MemoryInAppReview(true);
    setInAppReview(review);
    const record = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
    await new RateAppBLoC().nativeRate();
    expect(review.requests).toBe(1);
    expect(launchLink).not.toHaveBeenCalled();

    review.available = false;
    await new RateAppBLoC().nativeRate();
    expect(review.requests).toBe(1);
    expect(record).toHaveBeenCalledWith({
      exception: 'RateApp',
      stack: '',
      information: ['Review In-App unavailable'],
    });
    expect(launchLink).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), 'store', {
      external: true,
    });
  });

  it('sends the rating with the app name and counts it as given only after the service took it', async () => {
    await startEdition(BOX_ID);
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = new RateAppBLoC();
    feedbackState().failNext = true;
    const failed = await bloc.rate('Zelvan - BOX', 101, '', 5, '1.0.0 (1)');
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(await SharedPrefProvider.getBool(RATE_APP_RATED)).toBe(false);

    const sent = await bloc.rate('Zelvan - BOX', 101, '', 5, '1.0.0 (1)');
    expect(sent.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(feedbackState().bodies).toEqual([
      '{"feedback":{"observation":"","evaluation":5,"screen":"1.0.0 (1)","appName":"Zelvan - BOX"}}',
    ]);
    await vi.waitFor(async () => expect(await SharedPrefProvider.getBool(RATE_APP_RATED)).toBe(true));
  });
});
