import type { Page } from '@playwright/test';

// Switches of the demo service that make it answer as some servers do.

/** From now on the demo's box day lists leave the contract switch to the next classes. */
export const contractFlagOnNextOnly = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/box-day-lists/contract-flag-on-next-only', { method: 'POST' }),
  );

/** The demo gym's running trainings end, as if finished on another device. */
export const endRunningTrainingsElsewhere = (page: Page) =>
  page.evaluate(() => fetch('https://api.zelvo.test/rest/__demo/workouts/end-running', { method: 'POST' }));

/** The next answer of a demo recipe path ("meal_types", "meals" …) fails. */
export const failNextMealAnswer = (page: Page, path: string) =>
  page.evaluate(
    (p) => fetch(`https://api.zelvo.test/rest/__demo/premium-meals/fail-next/${p}`, { method: 'POST' }),
    path,
  );
/** The premium ratings the demo service kept, with their members and bodies as sent. */
export const premiumRatings = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/premium/ratings').then(
      (r) => r.json() as Promise<{ memberKey: string; body: string }[]>,
    ),
  );

/** The demo's next fit-program day finish or week finish fails. */
export const failNextFitProgramFinish = (page: Page, call: 'finishDay' | 'finishWeek') =>
  page.evaluate(
    (name) => fetch(`https://api.zelvo.test/rest/__demo/fit-programs/fail-next/${name}`, { method: 'POST' }),
    call,
  );

/** The ids of the reminders the phone holds pending, in scheduling order. */
export const pendingNotificationIds = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/local-notifications')
      .then((r) => r.json() as Promise<{ pending: { id: number }[] }>)
      .then(({ pending }) => pending.map((n) => n.id)),
  );

/** From now on the demo's reminder service answers `call` with a 500. */
export const failFitAlertCall = (
  page: Page,
  call: 'configs' | 'day' | 'summary' | 'saveConfig' | 'saveItem',
) =>
  page.evaluate(
    (name) => fetch(`https://api.zelvo.test/rest/__demo/fit-alerts/failing/${name}`, { method: 'POST' }),
    call,
  );

/** The phone reports a tap on a pending reminder with this payload ("WTR", "EAT", "SLP"). */
export const tapNotification = (page: Page, payload: string) =>
  page.evaluate(
    (p) =>
      fetch('https://api.zelvo.test/rest/__demo/local-notifications/tap', {
        method: 'POST',
        body: JSON.stringify({ payload: p }),
      }),
    payload,
  );

/** The demo's next records overview, of any member, answers 500. */
export const failNextRecordsOverview = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/personal-records/fail-next-overview', { method: 'POST' }),
  );

/** The demo's next muscle-group statistics answer, of any member, is a 500. */
export const failNextWorkoutStats = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/workout-stats/fail-next', { method: 'POST' }),
  );

/** The next request of page `n` of the demo gym's sheet list fails (500). */
export const failNextSheetsPage = (page: Page, n: number) =>
  page.evaluate(
    (n) => fetch(`https://api.zelvo.test/rest/__demo/workouts/fail-next-page/${n}`, { method: 'POST' }),
    n,
  );

/** The next request of the second comment page of box 101's post 10001 fails (500). */
export const failNextCommentsPage = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/comments/fail-next-page', { method: 'POST' }),
  );

/** The next reply sent to a comment of the demo's posts fails (500), and nothing is kept. */
export const failNextReply = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api.zelvo.test/rest/__demo/comments/fail-next-reply', { method: 'POST' }),
  );

/** The next likers request of box 101's post 10002 fails (500). */
export const failNextLikers = (page: Page) =>
  page.evaluate(() => fetch('https://api.zelvo.test/rest/__demo/likes/fail-next', { method: 'POST' }));

/** The next history request of the demo gym's exercise `id`, of any member, fails (500). */
export const failNextExerciseHistory = (page: Page, id: number) =>
  page.evaluate(
    (id) => fetch(`https://api.zelvo.test/rest/__demo/exercises/fail-next-history/${id}`, { method: 'POST' }),
    id,
  );

/** The next history request of the record movement `id`, of any member, fails (500). */
export const failNextRecordHistory = (page: Page, id: number) =>
  page.evaluate(
    (id) =>
      fetch(`https://api.zelvo.test/rest/__demo/personal-records/fail-next-history/${id}`, {
        method: 'POST',
      }),
    id,
  );

/** Box 101's days hold `count` classes each from now on (ask before the schedule is listed). */
export const crowdBoxDays = (page: Page, count: number) =>
  page.evaluate(async (n) => {
    const answer = await fetch(`https://api.zelvo.test/rest/__demo/box-day-lists/classes/${n}`, {
      method: 'POST',
    });
    if (!answer.ok) throw new Error(`box days not crowded: ${answer.status}`);
  }, count);
