/*
 * Renders the year calendar page on a fixed day, 10 June 2026, against a mocked summary request.
 * Each test gives open() the answers for the years it will visit, then reads the month badges, the
 * marked days and the year buttons. The returned spy shows which year was asked for, which is how
 * stepping and retrying are told apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { RequestStatus } from '../../../../model/base_models';
import { FitAlertItem, FitAlertItemEntries } from '../../../../model/premium/fit_alert_item_model';
import { FitAlertsProvider } from '../../../../provider/api_provider/premium/fit_alerts_provider';
import { BOX_ID, renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { FitAlertController } from '../controller';
import { GenericYearCalendarPage } from './index';

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so the polling inside findBy and waitFor still advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June. The clock is set before the edition starts and the page
  // renders, so both see 2026 as the current year.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 0));
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});
afterEach(() => vi.useRealTimers());

const day = (itemDate: string, progressReached: number) =>
  FitAlertItem((b) => {
    b.itemDate = itemDate;
    b.progressReached = progressReached;
  });

const loaded = (...items: FitAlertItem[]) =>
  FitAlertItemEntries((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
    b.items = items;
  });

const failed = FitAlertItemEntries((b) => {
  b.requestStatus = RequestStatus.ERROR;
  b.errorMessage = 'Sem conexão';
});

/** Each year answers its answers in turn, the last one again from then on. */
function open(answers: Record<number, FitAlertItemEntries[]>) {
  const summary = vi
    .spyOn(FitAlertsProvider, 'getSummaryFitAlertItemsByRange')
    .mockImplementation(async (_to, from) => {
      // The end of the range comes first in the call and its start second; the start's first four
      // characters pick the queue. A year a test did not list has no queue, and the mock would
      // reject.
      const queue = answers[Number(from.slice(0, 4))];
      // Answers are taken off the front until one is left, which then repeats. With [failed,
      // loaded], the first request fails and every later one succeeds.
      return queue.length > 1 ? queue.shift()! : queue[0];
    });
  const controller = new FitAlertController();
  controller.currentAlertType.value = 'WTR';
  renderPageInDemoSession(
    () => <GenericYearCalendarPage title="Meta no ano" controller={controller} />,
    'ana',
    1,
  );
  return summary;
}

/**
 * The name is matched as a whole string, so the trailing dot is needed: "MAR" finds the button
 * named "MAR.".
 */
const badge = (month: string) =>
  within(screen.getByRole('button', { name: `${month}.` })).getByTestId('month-badge');

describe('GenericYearCalendarPage', () => {
  it("counts each month's reached days once and marks them, with no pill past this year", async () => {
    // March has four entries but counts 2: the 17th appears twice and counts once, and 99.9 on the
    // 20th falls short of 100. The December entry lies after the faked today and is counted all
    // the same.
    const summary = open({
      2026: [
        loaded(
          day('2026-03-03', 100),
          day('2026-03-17', 120),
          day('2026-03-17', 100),
          day('2026-03-20', 99.9),
          day('2026-04-02', 100),
          day('2026-12-31', 100),
        ),
      ],
    });
    expect(await screen.findByTestId('shown-year')).toHaveTextContent('2026');
    // The whole year is requested, up to 31 December, even though today is in June.
    expect(summary).toHaveBeenCalledWith('2026-12-31', '2026-01-01', 'WTR');
    const counts = ['JAN', 'MAR', 'ABR', 'MAI', 'DEZ'].map((m) => [
      m,
      badge(m).textContent,
      badge(m).dataset.reached,
    ]);
    expect(counts).toEqual([
      ['JAN', '0', 'false'],
      ['MAR', '2', 'true'],
      ['ABR', '1', 'true'],
      ['MAI', '0', 'false'],
      ['DEZ', '1', 'true'],
    ]);
    const march = screen.getByRole('button', { name: 'MAR.' });
    const marked = [...march.querySelectorAll('[data-reached="true"][data-day]')].map((e) =>
      e.getAttribute('data-day'),
    );
    // The marked days must agree with the badge: two days for a count of 2, with the 20th left
    // out.
    expect(marked).toEqual(['3', '17']);
    // 1 March 2026 is a Sunday: the first week starts with it, no blank before.
    expect(
      march.querySelector('[data-day="1"]')?.previousElementSibling?.hasAttribute('data-day') ?? false,
    ).toBe(false);
    expect(screen.getByRole('button', { name: /2025/ })).toBeInTheDocument();
    // The faked current year is the last one on offer, so there is a way back to 2025 but none to
    // 2027.
    expect(screen.queryByRole('button', { name: /2027/ })).not.toBeInTheDocument();
  });

  it('an empty year shows twelve grey 0 badges', async () => {
    open({ 2026: [loaded()] });
    await screen.findByTestId('shown-year');
    const badges = screen.getAllByTestId('month-badge');
    expect(badges.map((b) => b.textContent)).toEqual(Array(12).fill('0'));
  });

  it('steps back a year, and after a failed load retries that year, not the current one', async () => {
    // 2025 fails once and then loads, so the retry has something new to show.
    const summary = open({ 2026: [loaded()], 2025: [failed, loaded(day('2025-07-04', 100))] });
    fireEvent.click(await screen.findByRole('button', { name: /2025/ }));
    expect(await screen.findByText('Sem conexão')).toBeInTheDocument();
    expect(summary).toHaveBeenLastCalledWith('2025-12-31', '2025-01-01', 'WTR');
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.getByTestId('shown-year')).toHaveTextContent('2025'));
    // Exactly two requests for 2025, the failed one and the retry. A retry that fell back to the
    // current year would leave this at one.
    expect(summary.mock.calls.filter(([, from]) => from === '2025-01-01')).toHaveLength(2);
    expect(summary).toHaveBeenLastCalledWith('2025-12-31', '2025-01-01', 'WTR');
    expect(badge('JUL')).toHaveTextContent('1');
    // Forward again only as far as this year.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /2026/ })));
    // Going forward requests 2026 again rather than reusing the first load; its single answer is
    // still in the queue.
    expect(summary).toHaveBeenLastCalledWith('2026-12-31', '2026-01-01', 'WTR');
  });
});
