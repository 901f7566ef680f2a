/*
 * Tests the offer to post a class result from the stored booking through to the sheet, the
 * preferences and the local database. Each case first books a class and moves the clock past its
 * end with `bookedAndEnded`, then mounts a small component that runs the check once, and waits for
 * it to finish before looking at the sheet. The order matters: starting the edition clears the
 * preferences, so a case sets its decline count only after booking. The cases cover the sheet's
 * two layouts, declining, going on to post, a class with nothing to post, and a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Dexie from 'dexie';
import { HttpResponse, http } from 'msw';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import {
  RESULT_REMINDER_SKIP,
  ResultReminderBLoC,
  SHOW_RESULT_REMINDER,
} from '../../../bloc/result_reminder_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { demoServer } from '../../../demo/node';
import { demoDay } from '../../../demo/seed/wod';
import { restUrl } from '../../../demo/urls';
import { DateTime } from '../../../model/built';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { LOCAL_DB_NAME, LocalDBProvider } from '../../../provider/db_provider/local_db_provider';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { BOX_ID, panelAtRest, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { DEMO_MEMBERS, eachCaseEarlyMorning, signedIn } from '../../../test/wod_test_support';
import { w } from '../../../utils/screen_util';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { runResultReminderCheck as checkResultReminder } from './result_reminder_check';

// The timeline's offer to post a result: a booking of 06:00–07:00 today, the clock at 07:30.
// Ana's CrossFit (321) still has "Cindy" to post; Lara's Ginástica (332) has no metcon.

const today = eachCaseEarlyMorning();
// Reminders live in the local database, which outlasts a test; without this, one case's booking
// could be offered in the next.
afterEach(async () => {
  await Dexie.delete(LOCAL_DB_NAME);
});

const sheet = () => screen.queryByTestId('sup-post-result-reminder');
/** The sheet is set and its panel has opened. */
const offered = () =>
  waitFor(() => {
    expect(sheet()).not.toBeNull();
    // The sheet can be in the document while its panel is still hidden, so both are checked before
    // a test clicks in it.
    expect(screen.getByTestId('sliding-panel')).not.toHaveAttribute('aria-hidden');
  });
const skips = () => SharedPrefProvider.getInt(RESULT_REMINDER_SKIP);

/** A fresh box edition (its start clears the preferences), then the booking and the clock. */
async function bookedAndEnded(member: (typeof DEMO_MEMBERS)['ana' | 'lara'], programId: number) {
  await startEdition(BOX_ID);
  // The booking is made for 06:00 to 07:00 of the test's day, while the clock has not yet been
  // moved past the class.
  const d = today();
  await ResultReminderBLoC.registerCheckIn(
    member.customerId,
    DateTime.local(d.year, d.month, d.day, 6),
    DateTime.local(d.year, d.month, d.day, 7),
    programId,
  );
  // `Date` counts months from 0 and `DateTime.local` from 1, hence the `- 1`: for 5 March,
  // `d.month` is 3 and 2 is passed here. At 07:30 the class has been over for half an hour.
  vi.setSystemTime(new Date(d.year, d.month - 1, d.day, 7, 30));
}

/** Runs the timeline's check once, as the page does after its first frame. */
function Timeline({ onDone }: { onDone: () => void }) {
  const context = useBuildContext();
  // The effect runs again if `onDone` changes, so the caller must pass a stable function;
  // `runCheck` makes its mock once, outside the render callback.
  useEffect(() => {
    void checkResultReminder(context).then(onDone);
  }, [context, onDone]);
  return null;
}

async function runCheck(member: (typeof DEMO_MEMBERS)['ana' | 'lara']) {
  const panel = new ZelvoSlidingPanelBLoC();
  const done = vi.fn();
  // Only the one method is supplied, and it finds no translation for any error code. A check that
  // needs more of this bloc needs more here.
  const errors = { translateErrorCode: () => undefined } as unknown as ErrorMessageBLoC;
  renderPage(() => <ZelvoSlidingPanel panelBLoC={panel} child={<Timeline onDone={done} />} />, {
    above: (navigator) => (
      <Provider values={[provide(UserBLoC, signedIn(member)), provide(ErrorMessageBLoC, errors)]}>
        {navigator}
      </Provider>
    ),
  });
  // `done` is called only if the check resolves, so a check that rejects fails here by timeout,
  // and a missing sheet afterwards means that the check decided against it.
  await waitFor(() => expect(done).toHaveBeenCalled());
  return panel;
}

/**
 * Reads the member's own collection; its name ends in the customer id, so members do not see each
 * other's reminders.
 */
const storedReminders = (member: (typeof DEMO_MEMBERS)['ana' | 'lara']) =>
  LocalDBProvider.instance.findOrderedFiltered(
    `ResultReminder-${member.customerId}`,
    Number.MAX_SAFE_INTEGER,
  );

describe('the result reminder', () => {
  it.each([
    ['never declined', null, null],
    ['declined twice', 2, null],
    ['declined three times, switch never stored: on', 3, 'true'],
  ] as const)('%s', async (_, declines, switchShown) => {
    await bookedAndEnded(DEMO_MEMBERS.ana, 321);
    // With null the preference stays unset, which is the state of a member who has never declined,
    // rather than a stored 0.
    if (declines !== null) await SharedPrefProvider.setInt(RESULT_REMINDER_SKIP, declines);
    const panel = await runCheck(DEMO_MEMBERS.ana);
    await offered();
    expect(sheet()).toHaveTextContent(
      /^Deseja lançar o resultado do WOD realizado em \d{2}\/\d{2} às 06:00\?/,
    );
    // `queryByRole` gives null when there is no switch, and `?? null` turns the resulting
    // undefined into the null that the table expects.
    const toggle = within(sheet()!).queryByRole('switch');
    expect(toggle?.getAttribute('aria-checked') ?? null).toBe(switchShown);
    // The panel's height follows the switch: 175 design units without it, 215 with it, both scaled
    // by `w`.
    expect(panel.customHeight).toBe(w(switchShown === null ? 175 : 215));
    await panelAtRest();
  });

  it('counts a decline once the sheet closes, and its switch writes the preference at once', async () => {
    await bookedAndEnded(DEMO_MEMBERS.ana, 321);
    // Three declines are the table's case in which the switch is shown, which this test needs to
    // click it.
    await SharedPrefProvider.setInt(RESULT_REMINDER_SKIP, 3);
    await runCheck(DEMO_MEMBERS.ana);
    await offered();
    fireEvent.click(within(sheet()!).getByRole('switch'));
    // The preference is already false while the sheet is still open, before any answer is given.
    await waitFor(async () => expect(await SharedPrefProvider.getBool(SHOW_RESULT_REMINDER)).toBe(false));
    expect(within(sheet()!).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Não, obrigado' }));
    // The stored count goes from 3 to 4, one for this decline; using the switch adds nothing.
    await waitFor(async () => expect(await skips()).toBe(4));
    await waitFor(() => expect(sheet()).toBeNull());
    // The default is true, so only a stored false can pass: closing the sheet must not have
    // removed or overwritten the member's choice.
    expect(await SharedPrefProvider.getBool(SHOW_RESULT_REMINDER, { defaultValue: true })).toBe(false);
  });

  it('going on to post opens the result sheet in the same panel and counts no decline', async () => {
    await bookedAndEnded(DEMO_MEMBERS.ana, 321);
    const panel = await runCheck(DEMO_MEMBERS.ana);
    await offered();
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Sim, vamos lá!' }));
    expect(await screen.findByTestId('sup-wod-result')).toBeInTheDocument();
    expect(sheet()).toBeNull();
    // The reminder's fixed height must be gone, or the result sheet would be held to the small
    // panel.
    expect(panel.customHeight).toBeNull();
    act(() => panel.close({ ignoreOnCloseCallBack: false }));
    await waitFor(() => expect(screen.queryByTestId('sup-wod-result')).toBeNull());
    await panelAtRest({ closed: true });
    // Read after the panel has come to rest, because declines are counted on closing; the close of
    // the result sheet must not be taken for one.
    expect(await skips()).toBe(0);
  });

  it('drops the reminder of a class with no metcon left to post, and shows nothing', async () => {
    await bookedAndEnded(DEMO_MEMBERS.lara, 332);
    await runCheck(DEMO_MEMBERS.lara);
    expect(sheet()).toBeNull();
    // Polled, because the removal may land after the check itself has finished.
    await waitFor(async () => expect(await storedReminders(DEMO_MEMBERS.lara)).toEqual([]));
  });

  it('keeps the reminder and shows nothing when the day does not load', async () => {
    // A network error rather than an empty day: the check cannot tell whether a result is left to
    // post, so it must still resolve, but without dropping the reminder.
    demoServer.use(
      http.get(restUrl(`v2/101/crossfit/wod/${demoDay()}/programs/321`), () => HttpResponse.error()),
    );
    await bookedAndEnded(DEMO_MEMBERS.ana, 321);
    await runCheck(DEMO_MEMBERS.ana);
    expect(sheet()).toBeNull();
    // The one stored booking is still there, unlike in the case above, so a later check can offer
    // it.
    expect(await storedReminders(DEMO_MEMBERS.ana)).toHaveLength(1);
  });
});
