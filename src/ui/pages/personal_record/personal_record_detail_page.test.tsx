/*
 * Opens the detail page through the records page and checks which requests it makes and what it
 * shows when a record lacks a value, a result type or a WOD that loads. Each case first replaces
 * the service's answers, then opens the page, then waits for something visible or logged before
 * asserting. That wait matters most where a case expects an absence, which would also hold before
 * any answer has arrived.
 */
import { act, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { openAnasRecordDetail } from '../../../test/personal_record_test_support';
import { onRequestStart } from '../../../test/requests';

// The detail page as the records page opens it for Ana (Zelvo Box Centro, 101), over the demo
// service; each case answers the overview (and some a history or a WOD) itself.

function answerOverview(records: Record<string, unknown>[], benchmarks: Record<string, unknown>[] = []) {
  // Each benchmark object serves twice: its id and name describe the workout day, and the object
  // itself is that day's single personal record. Call this before opening the page, as the
  // overview is asked for on the way there.
  demoServer.use(
    http.get(restUrl(':c/crossfit/personal-records'), () =>
      HttpResponse.json({
        unit: 'kg',
        modalities: [{ modalityId: 1, modality: 'LPO', personalRecords: records }],
        workoutDay: benchmarks.map((b) => ({
          workoutDayId: b.workoutDayId,
          workoutDay: b.workoutDay,
          personalRecords: [b],
        })),
      }),
    ),
  );
}

/** The paths asked from now on. */
function askedPaths() {
  // The listener keeps filling this same array after it is returned, so call this before opening
  // the page and read the result once the loads have run.
  const paths: string[] = [];
  onRequestStart(({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
  return paths;
}

// An application id set during one case would otherwise carry over into the next.
afterEach(() => {
  FlavorProvider.overrideApplicationId(null);
});

describe('PersonalRecordDetailPage', () => {
  // Having a workout id but no value, the record skips the history request and still loads its
  // WOD. The filter's closing slash keeps the overview's own path, which ends in
  // "personal-records", out of the list.
  it('asks no history for a benchmark without a value, and shows its WOD entry once loaded', async () => {
    answerOverview([], [{ id: 5020, workoutDayId: 502, workoutDay: 'Murph', resultType: 'time' }]);
    const paths = askedPaths();
    const page = await openAnasRecordDetail('Murph', 'Murph');
    await waitFor(() => expect(page.querySelector('[data-wod-entry]')).not.toBeNull());
    expect(page.textContent).toContain('Ainda não informou seu PR?');
    expect(paths.filter((p) => p.includes('/personal-records/'))).toEqual([]);
    expect(paths.filter((p) => p.endsWith('/crossfit/wod/502'))).toHaveLength(1);
  });

  it('shows no WOD entry when the WOD fails to load', async () => {
    answerOverview([], [{ id: 5020, workoutDayId: 502, workoutDay: 'Murph', resultType: 'time' }]);
    demoServer.use(
      http.get(restUrl('v2/:c/crossfit/wod/:id'), () =>
        HttpResponse.json({ message: 'E0404' }, { status: 404 }),
      ),
    );
    // The spy is the signal that the failure has arrived; the page itself looks the same before
    // and after it.
    const failures = vi.spyOn(console, 'log');
    const page = await openAnasRecordDetail('Murph', 'Murph');
    // The failed answer is logged just before the page's BLoC publishes it.
    await waitFor(() =>
      expect(failures.mock.calls.some(([line]) => String(line).includes('crossfit/wod/502'))).toBe(true),
    );
    // An empty `act` lets the pending updates reach the page, so the check below sees the state
    // after the failure.
    await act(async () => {});
    expect(page.querySelector('[data-wod-entry]')).toBeNull();
    failures.mockRestore();
  });

  // The history does hold an entry, but without a result type the best is never taken from it. The
  // page therefore keeps the no-record text, and the save button has no action.
  it('shows a record without a result type, with no calculator and the new-record button disabled', async () => {
    answerOverview([{ id: 1, movementId: 11, movement: 'Snatch', decimalRecord: '60' }]);
    demoServer.use(
      http.get(restUrl(':c/crossfit/personal-records/movement/:id'), () =>
        HttpResponse.json({
          movement: {
            movementId: 11,
            movement: 'Snatch',
            unit: 'kg',
            records: [{ id: 9001, record: '60', date: '2026-12-10T00:00:00.000', companyId: 101 }],
          },
        }),
      ),
    );
    const page = await openAnasRecordDetail('LPO', 'Snatch');
    // The button appears only after the history has answered, as this record has both an id and a
    // value to wait for.
    const button = await waitFor(() => {
      const found = [...page.querySelectorAll('button')].find(
        (b) => b.textContent === 'Registrar novo recorde',
      );
      expect(found).toBeDefined();
      return found!;
    });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(page.textContent).not.toContain('Calcular percentual');
    expect(page.textContent).toContain('Ainda não informou seu PR?');
  });
});
