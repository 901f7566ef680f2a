/*
 * Drives the year calendar through its real page and blocs against the demo service, and checks
 * the requests sent, the data attributes drawn and the date the page closes with. Each test
 * renders an opener through `renderAna`, pushes the page with the opener's context and waits with
 * `shown` before it queries. The clock stands at 23 December 2026, because the expected counts and
 * years depend on today. The user bloc, the sharer and the screenshot capture are replaced where a
 * test needs it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigBLoC } from '../../../bloc/app_config_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { GenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { PseBLoC } from '../../../bloc/pse_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { AppConfig } from '../../../model/app_config_model';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { User } from '../../../model/user_models';
import { MemorySharer, type Sharer, setSharer } from '../../../platform/share';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { ScreenshotController } from '../../commom_widgets/screenshot_controller';
import { CalendarPage, YearCalendarPage } from '../lazy_pages';

// Ana's history on the demo service (seed/check_in.ts, seed/year_calendar.ts) on 23 December 2026:
// a check-in every third day back to December 2025, thirteen of them at the other unit (102), and
// today's booked Open Box; 2024 is empty and 2023 answers 500. Her December ratings are 7 (the 5th)
// and 8 (the 8th), at 07:00.

const HISTORY = restUrl('v2/101/crossfit/programs/calendar/check-ins/');
/**
 * Has content on purpose: an empty blob is what the failing case below uses for a capture that
 * drew nothing.
 */
const PICTURE = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Filled when Opener renders, so `renderAna` has to run before a test can push a page with it.
 */
let opener: BuildContext;
function Opener() {
  opener = useBuildContext();
  return <p>opener</p>;
}

beforeEach(async () => {
  // Only Date is faked here. Timers stay real, because `waitFor` and the `findBy` queries poll
  // with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // JavaScript months count from 0, so 11 is December. The clock is set before the store is reset,
  // so whatever is seeded from today's date starts from this day.
  vi.setSystemTime(new Date(2026, 11, 23, 5, 30));
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  // Loads the lazy pages up front, so no test's waiting time goes into importing them.
  await loadPages(YearCalendarPage, CalendarPage);
});

// Takes back what single tests leave behind: their sharer, the fully faked timers of the share
// tests, and the spies on the console and the capture.
afterEach(() => {
  setSharer(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Signs Ana in at unit 101 and renders the opener. `pseCapable` decides which header button the
 * page gets: 'Opções' when true, 'Compartilhar' otherwise.
 */
function renderAna({ pseCapable = false } = {}) {
  const appConfig = new AppConfigBLoC();
  // The cast reaches the bloc's inner subject, so a config can be pushed without loading one. It
  // happens before rendering, so the page has the flag from its first render.
  (appConfig as unknown as { appConfig: { next(c: AppConfig): void } }).appConfig.next(
    AppConfig.fromJson({ pseOperationsCapable: pseCapable }),
  );
  const ana = User((b) => {
    b.id = 5011;
    b.email = 'ana.box@zelvo.demo';
    b.requestStatus = RequestStatus.SUCCESS;
  });
  // The token tells the demo service who is asking, while the fake bloc below tells the page. Both
  // must name the same member and unit, or the answers would not fit the marks expected.
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  const userBLoC = fakeUserBLoC(ana, 101, {
    // The uneven casing lets the footer test see that the name is re-capitalised.
    getSelectedCompany: () => ({ id: 101, name: 'ZELVO BOX centro' }),
  }) as unknown as UserBLoC;
  // The providers stand above the routes, so pushed pages find them as well as the opener.
  const { navigator } = renderPage(() => <Opener />, {
    above: (routes) => (
      <Provider
        values={[
          provide(UserBLoC, userBLoC),
          provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          provide(AppConfigBLoC, appConfig),
        ]}
      >
        {routes}
      </Provider>
    ),
  });
  return navigator;
}

/**
 * Takes the last match, because the effort calendar opens on top of a first year calendar and both
 * can be in the document.
 */
const page = () =>
  [...document.querySelectorAll<HTMLElement>('[data-page="YearCalendarPage"]')].at(-1) as HTMLElement;
/**
 * The hidden share picture on the same page holds the year's days too, so the query is kept to the
 * visible scroll area.
 */
const month = (m: number) => page().querySelector(`[data-year-scroll] [data-month="${m}"]`) as HTMLElement;
/**
 * An empty string means a badge without text; undefined means there is no badge.
 */
const badge = (m: number) => month(m).querySelector('[data-month-badge]')?.getAttribute('data-month-badge');
/**
 * The scroll area is built only from loaded entries, so its presence shows that the check-ins have
 * arrived.
 */
const shown = () => waitFor(() => expect(page().querySelector('[data-year-scroll]')).not.toBeNull());

describe('the year calendar', () => {
  it("shows Ana's year with own and other-place marks, counts and the footer; the back arrow returns now", async () => {
    renderAna();
    let closed: Promise<DateTime | undefined> | undefined;
    const seen = await requestsDuring(async () => {
      closed = YearCalendarPage.show(opener, 'Treinos do ano');
      await shown();
    });
    // The whole list is compared, so a second request on opening would fail the test too.
    expect(seen.map((r) => r.url)).toEqual([`${HISTORY}2026-01-01/2026-12-31`]);
    // Of the thirteen check-ins at the other unit, which reach back to December 2025, twelve fall
    // in the year shown.
    const days = page().querySelectorAll('[data-year-scroll] [data-checked-in]');
    const others = page().querySelectorAll('[data-year-scroll] [data-other-place]');
    // November is the box calendar's empty month: no check-in at the box, only at the other unit.
    expect([days.length, others.length]).toEqual([112, 12]);
    // December: the calendar's classes of the 2nd, 3rd and 14th, and the 5th, 8th, 11th, 17th and
    // 20th; the 20th is at the other unit, and the 22nd gave way to today's and tomorrow's bookings,
    // within her three a week; today, the 23rd, the class she booked.
    expect(badge(12)).toBe('9');
    // One day of each kind: the 3rd an own check-in, the 20th one elsewhere, the 22nd none, the
    // 23rd today's booking, and the 24th a booking still to come, which earns no mark.
    expect(month(12).querySelector('[data-day="3"]')).toHaveAttribute('data-checked-in');
    expect(month(12).querySelector('[data-day="20"]')).toHaveAttribute('data-other-place', 'true');
    expect(month(12).querySelector('[data-day="22"]')).not.toHaveAttribute('data-checked-in');
    expect(month(12).querySelector('[data-day="23"]')).toHaveAttribute('data-checked-in');
    expect(month(12).querySelector('[data-day="23"]')).not.toHaveAttribute('data-other-place');
    expect(month(12).querySelector('[data-day="24"]')).not.toHaveAttribute('data-checked-in');
    const footer = page().querySelector('[data-year-footer]') as HTMLElement;
    expect(footer).toHaveTextContent('Zelvo Box Centro');
    expect(footer).toHaveTextContent('Outros Locais');
    // The year shown is the current one, so there is no step forward.
    expect(page().querySelector('[data-year-step="next"]')).toBeNull();

    // With its history loaded, the back arrow closes the page with the present moment, which is
    // the 23rd under the fixed clock.
    fireEvent.click(within(page()).getAllByRole('button', { name: 'Voltar' })[0]);
    expect((await closed)?.day).toBe(23);
  });

  it('steps back to a year with few check-ins, an empty year and a failing one, whose retry asks again', async () => {
    renderAna();
    void YearCalendarPage.show(opener, 'Treinos do ano');
    await shown();
    fireEvent.click(page().querySelector('[data-year-step="previous"]') as HTMLElement);
    // The body's year follows the holder and can change before the entries are in, so `shown` is
    // awaited again afterwards.
    await waitFor(() => expect(page().querySelector('[data-year-calendar-body="2025"]')).not.toBeNull());
    await shown();
    // December 2025 alone has check-ins: every other month shows 0 in grey.
    expect(badge(12)).not.toBe('0');
    expect(badge(1)).toBe('0');
    // From 2025 there is a later year to go to, so the step forward is back.
    expect(page().querySelector('[data-year-step="next"]')).not.toBeNull();

    const seen = await requestsDuring(async () => {
      fireEvent.click(page().querySelector('[data-year-step="previous"]') as HTMLElement);
      await waitFor(() => expect(page().querySelector('[data-year-calendar-body="2024"]')).not.toBeNull());
    });
    expect(seen.map((r) => r.url)).toEqual([`${HISTORY}2024-01-01/2024-12-31`]);
    // A year without check-ins: empty badges, no marks, only the own-box line.
    expect([1, 6, 12].map(badge)).toEqual(['', '', '']);
    expect(page().querySelectorAll('[data-checked-in]')).toHaveLength(0);
    expect(page().querySelector('[data-footer-line="other"]')).toBeNull();

    fireEvent.click(page().querySelector('[data-year-step="previous"]') as HTMLElement);
    const retry = await within(page()).findByRole('button', { name: 'Tentar novamente' });
    // Finding the button again means that the second try failed as well. The range is still 2023,
    // because the retry reads its year from the holder, which the step had already moved.
    const again = await requestsDuring(async () => {
      fireEvent.click(retry);
      await within(page()).findByRole('button', { name: 'Tentar novamente' });
    });
    expect(again.map((r) => r.url)).toEqual([`${HISTORY}2023-01-01/2023-12-31`]);
  });

  it('picks a month for the month calendar: holder to its 1st, closed with it; no month page opens', async () => {
    renderAna();
    // A holder passed in belongs to the opener, so it must outlive the page; the last line of the
    // test checks that.
    const holder = new GenericSingleValueBLoC<DateTime>(
      DateTime.local(2026, 12, 23),
      'currentDate',
      DateTime,
    );
    const closed = YearCalendarPage.show(opener, 'Treinos do ano', {
      currentDateBLoC: holder,
      closeOnSelectMonth: true,
    });
    await shown();
    fireEvent.click(page().querySelector('[data-year-step="previous"]') as HTMLElement);
    await waitFor(() => expect(page().querySelector('[data-year-calendar-body="2025"]')).not.toBeNull());
    await shown();
    fireEvent.click(month(3));
    const picked = await closed;
    // The promise and the holder must agree on the first of the tapped month, in the year stepped
    // to and not the one opened on.
    expect([picked?.year, picked?.month, picked?.day]).toEqual([2025, 3, 1]);
    expect(holder.currentGenericSingleValue?.isAtSameMomentAs(DateTime.local(2025, 3, 1))).toBe(true);
    // With `closeOnSelectMonth` the tap returns before the month page would be pushed.
    expect(document.querySelector('[data-page="CalendarPage"]')).toBeNull();
    expect(holder.disposed).toBe(false);
  });

  it("puts the opener's holder back when closed without a month, after stepping years", async () => {
    renderAna();
    const before = DateTime.local(2026, 12, 23);
    const holder = new GenericSingleValueBLoC<DateTime>(before, 'currentDate', DateTime);
    const closed = YearCalendarPage.show(opener, 'Treinos do ano', {
      currentDateBLoC: holder,
      closeOnSelectMonth: true,
    });
    await shown();
    fireEvent.click(page().querySelector('[data-year-step="previous"]') as HTMLElement);
    // Needs no wait: the click writes the new year into the holder at once, ahead of any answer.
    expect(holder.currentGenericSingleValue?.year).toBe(2025);
    fireEvent.click(within(page()).getAllByRole('button', { name: 'Voltar' })[0]);
    await closed;
    // The old date is put back when the page unmounts, which can come after the promise has
    // settled, hence the wait.
    await waitFor(() => expect(holder.currentGenericSingleValue?.isAtSameMomentAs(before)).toBe(true));
  });

  it("opens the tapped month's calendar on the same holder", async () => {
    renderAna();
    void YearCalendarPage.show(opener, 'Treinos do ano');
    await shown();
    const seen = await requestsDuring(async () => {
      fireEvent.click(month(3));
      await waitFor(() => expect(document.querySelector('[data-page="CalendarPage"]')).not.toBeNull());
      // The title shows that the month page opened on the tapped month, which it can know only
      // from the holder.
      await screen.findByText('Março 2026');
    });
    // Only containment is checked, as the month page may send other requests as well.
    expect(seen.map((r) => r.url)).toContain(
      restUrl('v2/101/crossfit/programs/calendar/event-classes/check-ins/2026-03-01'),
    );
  });
});

describe('the effort calendar', () => {
  it('opens from the actions on this year with the legend, the means and the day colours', async () => {
    renderAna({ pseCapable: true });
    void YearCalendarPage.show(opener, 'Treinos do ano');
    await shown();
    fireEvent.click(within(page()).getByRole('button', { name: 'Opções' }));
    const sheet = await screen.findByText('Ver o calendário de PSE');
    const seen = await requestsDuring(async () => {
      fireEvent.click(sheet);
      // The attribute is there as soon as the effort page renders, but the legend appears only
      // once both check-ins and ratings have arrived, so the second wait covers the two requests.
      await waitFor(() => expect(document.querySelector('[data-pse-calendar]')).not.toBeNull());
      await waitFor(() => expect(page().querySelector('[data-pse-legend]')).not.toBeNull());
    });
    // Sorted, so the test does not depend on which of the two requests goes out first.
    expect(seen.map((r) => r.url).sort()).toEqual([
      `${HISTORY}2026-01-01/2026-12-31`,
      restUrl('v2/101/crossfit/programs/calendar/pse/2026-01-01/2026-12-31'),
    ]);
    // No header controls in effort mode.
    expect(page().querySelector('[data-year-header]')).toBeNull();
    // December: the month calendar's 6 on the 2nd, then 7 and 8 on the first two other check-ins.
    expect(badge(12)).toBe('7,0');
    // Means carry one decimal after a comma. December's above is (6 + 7 + 8) / 3 = 7, with the
    // unrated days left out. October has no ratings: its badge holds 0,0 but is hidden.
    expect(badge(11)).toBe('10,0');
    expect(badge(10)).toBe('0,0');
    const december = month(12);
    // Gives undefined for a day without a rating box, so a missing mark differs from an unrated
    // '?'.
    const mark = (day: number) =>
      december.querySelector(`[data-day="${day}"] [data-pse-mark]`)?.getAttribute('data-pse-mark');
    // The month calendar's classes keep their own effort: rated 6 on the 2nd, none yet on the 3rd
    // and 14th; the year's 7 and 8 on the first two other check-ins, the 5th and 8th.
    expect([2, 3, 5, 8, 11, 14].map(mark)).toEqual(['6', '?', '7', '8', '?', '?']);
    // Read in document order, which runs through the even entries first and then the odd ones.
    const legend = [...page().querySelectorAll('[data-legend-entry]')].map((e) =>
      e.getAttribute('data-legend-entry'),
    );
    expect(legend).toEqual(['10', '0', '2', '4', '6', '8', '11', '1', '3', '5', '7', '9']);
  });

  it('reloads the ratings of the tapped month’s year once its month calendar closes', async () => {
    renderAna();
    // Loaded before the page opens, because the page asks for ratings only on a year step, a retry
    // or the return from a month. Without this its body would have no ratings to wait for.
    const pseBLoC = new PseBLoC();
    await pseBLoC.getPses(2026, 101);
    void YearCalendarPage.show(opener, 'PSE', { isPseCalendar: true, hideHeader: true, pseBLoC });
    await shown();
    fireEvent.click(month(3));
    await screen.findByText('Março 2026');
    const seen = await requestsDuring(async () => {
      fireEvent.click(
        within(document.querySelector('[data-page="CalendarPage"]') as HTMLElement).getAllByRole('button', {
          name: 'Voltar',
        })[0],
      );
      await waitFor(() => expect(document.querySelector('[data-page="CalendarPage"]')).toBeNull());
      await waitFor(() => expect(page().querySelector('[data-pse-legend]')).not.toBeNull());
    });
    // Coming back asks for the ratings alone; the check-ins are not loaded a second time.
    expect(seen.map((r) => r.url)).toEqual([
      restUrl('v2/101/crossfit/programs/calendar/pse/2026-01-01/2026-12-31'),
    ]);
  });
});

describe('sharing the year', () => {
  const overlay = () => page().querySelector('[data-testid="loading-modal"]');

  it('shares the hidden picture as image.png with the subject Zelvan, the overlay off 3 s later', async () => {
    renderAna();
    const sharer = new MemorySharer();
    setSharer(sharer);
    // Replaces the real drawing, so the test can follow one known blob from the capture to the
    // sharer.
    const capture = vi.spyOn(ScreenshotController.prototype, 'capture').mockResolvedValue(PICTURE);
    void YearCalendarPage.show(opener, 'Treinos do ano');
    await shown();
    const picture = page().querySelector('[data-share-boundary]') as HTMLElement;
    // `textContent` is compared as it stands, so both spaces before the year matter.
    expect(picture.textContent).toContain('Treinos em  2026');
    // Every check-in carries the own mark in the picture, other places too.
    expect(picture.querySelectorAll('[data-checked-in]')).toHaveLength(112);
    expect(picture.querySelectorAll('[data-other-place]')).toHaveLength(0);
    // All timers are faked only now, since the waits above need real ones.
    vi.useFakeTimers();
    fireEvent.click(within(page()).getByRole('button', { name: 'Compartilhar' }));
    // 50 ms are enough for the capture and the share to finish, yet far from the 3 s after which
    // the overlay goes.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(capture).toHaveBeenCalledWith({ pixelRatio: 2 });
    expect(sharer.shared).toEqual([
      { subject: 'Zelvan', files: [{ name: 'image.png', path: 'image.png', data: PICTURE }] },
    ]);
    expect(overlay()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(overlay()).toBeNull();
  });

  // Each case pairs its name with a function that breaks one step: the sharer or the capture.
  it.each<[string, () => void]>([
    [
      'the share fails',
      () => setSharer({ share: () => Promise.reject(new Error('no space left')) } as Sharer),
    ],
    [
      'the capture draws nothing',
      () => vi.spyOn(ScreenshotController.prototype, 'capture').mockResolvedValue(new Blob([])),
    ],
  ])('takes the overlay off at once when %s', async (_, fail) => {
    renderAna();
    const sharer = new MemorySharer();
    setSharer(sharer);
    vi.spyOn(ScreenshotController.prototype, 'capture').mockResolvedValue(PICTURE);
    // Runs after the working sharer and capture are in place, so that its own replacement is the
    // one in force.
    fail();
    void YearCalendarPage.show(opener, 'Treinos do ano');
    await shown();
    vi.useFakeTimers();
    fireEvent.click(within(page()).getByRole('button', { name: 'Compartilhar' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // After only 50 ms the overlay is already gone, so a failure does not wait out the 3 s of a
    // successful share.
    expect(overlay()).toBeNull();
    // In the capture case the working sharer is still set, so the empty list shows that an empty
    // picture is never handed to it.
    expect(sharer.shared).toEqual([]);
  });
});
