/*
 * Exercises the BLoCs around a day's workouts against the demo server: loading programs, their
 * ranking positions and reactions, storing a default category, posting rates and listing coming
 * programs. The main path is getProgramsByDay, which publishes the entries and the selected index
 * and then loads positions in the background, so tests wait for a position before relying on it.
 * Changes made through another BLoC or provider show up in WodBLoC only after a reload. Gates hold
 * chosen answers back to fix the order in overlapping calls.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { demoDay } from '../demo/seed/wod';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import { ResultTypeStr } from '../model/personal_record_model';
import { CreateResult } from '../model/wod_model';
import { WodRate } from '../model/wod_rate_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { WodApiProvider } from '../provider/api_provider/wod_api_provider';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { requestsDuring } from '../test/requests';
import { freshDevice, gate } from '../test/user_bloc_test_support';
import { NextProgramsBLoC } from './next_programs_bloc';
import { WodBLoC } from './wod_bloc';
import { WodRateBLoC } from './wod_rate_bloc';
import { WodResultsBLoC } from './wod_results_bloc';

/**
 * The date for the BLoC and the date in the handler addresses come from the same text, so the
 * overrides match the requests.
 */
const [year, month, day] = demoDay().split('-').map(Number);
const TODAY = DateTime.local(year, month, day);
const prefix = `v2/101/crossfit/wod/${demoDay()}`;
const url = (path: string) => restUrl(`${prefix}${path}`);

let bloc: WodBLoC;

beforeEach(() => {
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  bloc = new WodBLoC(101, TODAY);
});
afterEach(() => bloc.dispose());

/** Every publication of the four subjects, in order, in a readable form. */
function record(b: WodBLoC): string[] {
  // Filled by four subscriptions in one list, which is what lets a test check the order across
  // subjects and not just within one.
  const log: string[] = [];
  b.programEntriesStream.subscribe((e) => log.push(e ? `entries ${e.requestStatus}` : 'entries null'));
  b.selectedProgramIndexStream.subscribe((i) => log.push(`index ${i}`));
  b.rankingPositionStream.subscribe((m) =>
    log.push(m ? `positions ${[...m.keys()].sort().join(',')}` : 'positions null'),
  );
  b.programRankingStream.subscribe((r) => log.push(r ? `ranking ${r.requestStatus}` : 'ranking null'));
  return log;
}

/** Loads the demo day and waits for the background load of the seeded result's position. */
async function loadDay() {
  await bloc.getProgramsByDay();
  // getProgramsByDay resolves before the positions are there, so a test that skipped this wait
  // could log a late positions entry of its own.
  await vi.waitFor(() => expect(bloc.currentRankingPosition?.has(7003)).toBe(true));
}

/**
 * Posts through the provider and not through the BLoC under test, which therefore knows nothing of
 * the result until its next load. The repetitions and rounds are the same in all calls; only the
 * result type differs.
 */
async function postResult(programId: number, workoutDayId: number, resultType: ResultTypeStr) {
  const answer = await WodApiProvider.createResult(
    101,
    CreateResult((b) => {
      b.workoutDayId = workoutDayId;
      b.categoryId = 1;
      b.resultType = resultType;
      b.resultRep = 150;
      b.resultRound = 10;
    }),
    TODAY,
    programId,
  );
  expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
}

/** Answers the programs call with one program per social record given. */
function serveSocials(...socials: Record<string, unknown>[]) {
  demoServer.use(
    http.get(url('/programs'), () =>
      HttpResponse.json({
        programs: socials.map((social, i) => ({ programId: 900 + i, companyId: 101, wods: [], social })),
      }),
    ),
  );
}

describe('WodBLoC loading', () => {
  it('publishes the entries, then index 0, then one positions map per WOD with a result', async () => {
    // Adds a second WOD with a result beside the seeded 7003, so that two position maps are due.
    await postResult(321, 7004, ResultTypeStr.roundrepetition);
    const log = record(bloc);
    await bloc.getProgramsByDay();
    await vi.waitFor(() => expect(bloc.currentRankingPosition?.size).toBe(2));
    expect(log).toEqual([
      'entries SUCCESS',
      'index 0',
      expect.stringMatching(/^positions \d+$/),
      'positions 7003,7004',
    ]);
    expect(bloc.currentRankingPosition?.get(7003)?.rankingPosition).toBe(4);
    expect(bloc.getSelectedProgram()?.programId).toBe(321);
  });

  it('leaves index and positions alone on an empty day', async () => {
    demoServer.use(http.get(url('/programs'), () => HttpResponse.json({ programs: [], categories: [] })));
    const log = record(bloc);
    await bloc.getProgramsByDay();
    expect(log).toEqual(['entries SUCCESS']);
    expect(bloc.getSelectedProgram()).toBeNull();
  });

  it('publishes a failed reload over the programs, keeping the index', async () => {
    await bloc.getProgramsByDay();
    bloc.changeSelectedProgram(1);
    demoServer.use(http.get(url('/programs'), () => new HttpResponse(null, { status: 500 })));
    await bloc.getProgramsByDay();
    expect(bloc.currentProgramEntries?.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.currentSelectedProgramIndex).toBe(1);
    // The error record replaces the entries and has no programs, so index 1 points at nothing
    // until a later load succeeds.
    expect(bloc.getSelectedProgram()).toBeNull();
  });

  it('keeps the selected index on a reload and loads the positions of the selected program', async () => {
    await postResult(322, 7102, ResultTypeStr.reps);
    await bloc.getProgramsByDay();
    bloc.changeSelectedProgram(1);
    // Waits for the position requested by the program change, so that this request is over before
    // the counting below begins.
    await vi.waitFor(() => expect(bloc.currentRankingPosition?.has(7102)).toBe(true));
    const sent = await requestsDuring(async () => {
      await bloc.getProgramsByDay();
      await vi.waitFor(() => expect(bloc.currentRankingPosition?.get(7102)).toBeDefined());
    });
    const positions = sent.filter((r) => r.url.includes('/workoutDay/'));
    expect(positions.map((r) => r.url)).toEqual([url('/workoutDay/7102/results/ranking/position')]);
    expect(bloc.currentSelectedProgramIndex).toBe(1);
  });

  it('goes back to the first program when a reload no longer has the selected one', async () => {
    await bloc.getProgramsByDay();
    bloc.changeSelectedProgram(2);
    // The answer has a single program, so the selected index 2 no longer exists and falls back to
    // 0.
    demoServer.use(http.get(url('/programs'), () => HttpResponse.json({ programs: [{ programId: 321 }] })));
    await bloc.getProgramsByDay();
    expect(bloc.currentSelectedProgramIndex).toBe(0);
    expect(bloc.getSelectedProgram()?.programId).toBe(321);
  });

  it('drops the answer of a load that a newer one overtook', async () => {
    const held = gate();
    // Turns false once the first request has reached the handler. Waiting for that makes sure the
    // older load is the one being held and the newer one is answered at once.
    let first = true;
    demoServer.use(
      http.get(url('/programs'), async () => {
        if (!first) return HttpResponse.json({ programs: [{ programId: 2 }] });
        first = false;
        await held.promise;
        return HttpResponse.json({ programs: [{ programId: 1 }] });
      }),
    );
    const older = bloc.getProgramsByDay();
    await vi.waitFor(() => expect(first).toBe(false));
    await bloc.getProgramsByDay();
    held.open();
    // The held answer with program 1 comes in last, yet the list must still show program 2 from
    // the newer load.
    await older;
    expect(bloc.currentProgramEntries?.programs?.map((p) => p.programId)).toEqual([2]);
  });

  it('changes the program: index, then no positions, then the positions of that program', async () => {
    await postResult(322, 7102, ResultTypeStr.reps);
    await bloc.getProgramsByDay();
    await vi.waitFor(() => expect(bloc.currentRankingPosition?.has(7003)).toBe(true));
    const log = record(bloc);
    // Emptied so that whatever the subscriptions logged straight away does not count; only the
    // effects of the next call remain.
    log.length = 0;
    bloc.changeSelectedProgram(1);
    await vi.waitFor(() => expect(bloc.currentRankingPosition?.has(7102)).toBe(true));
    // The null in between removes the positions of the program just left, so they are not shown
    // under the new one while its own are loading.
    expect(log).toEqual(['index 1', 'positions null', 'positions 7102']);
  });

  it('keeps a failed position under its WOD', async () => {
    await bloc.getProgramsByDay();
    await vi.waitFor(() => expect(bloc.currentRankingPosition?.has(7003)).toBe(true));
    // No result is posted for 7004 in this test, so its position fails; the failure is stored
    // under that id and leaves 7003 as it was.
    await bloc.getRankingPosition(7004);
    expect(bloc.currentRankingPosition?.get(7004)?.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.currentRankingPosition?.get(7003)?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('loads the ranking of the selected program, publishing null first', async () => {
    await loadDay();
    bloc.changeSelectedProgram(1);
    const log = record(bloc);
    log.length = 0;
    const sent = await requestsDuring(() => bloc.getProgramRanking());
    expect(sent.map((r) => r.url)).toEqual([url('/programs/322/results/ranking')]);
    // The null clears the previous ranking, so the ranking of another program is not shown during
    // the request.
    expect(log).toEqual(['ranking null', 'ranking SUCCESS']);
    expect(bloc.currentProgramRanking?.categories?.map((c) => c.name)).toEqual(['RX', 'Iniciante']);
  });

  it('does nothing that needs entries or a selected program while there are none', async () => {
    const log = record(bloc);
    // Without entries these calls must neither send a request nor publish a value, as the two
    // empty lists below show.
    const sent = await requestsDuring(async () => {
      bloc.changeSelectedProgram(0);
      await bloc.getProgramRanking();
      expect(await bloc.likeProgram(1)).toBeNull();
      bloc.updateTotalComments(3);
    });
    expect(sent).toEqual([]);
    expect(log).toEqual([]);
    expect(bloc.getCurrentSocial()).toBeNull();
    expect(bloc.pseListCapable).toBeNull();
  });

  it('clears entries, index and positions in that order, keeping the ranking and dropping late answers', async () => {
    await bloc.getProgramsByDay();
    await bloc.getProgramRanking();
    const held = gate();
    demoServer.use(
      http.get(url('/programs'), async () => {
        // Returns nothing, so msw hands the request on to the next matching handler once the gate
        // opens; the late answer is thus a full, successful day.
        await held.promise;
      }),
    );
    const late = bloc.getProgramsByDay();
    const log = record(bloc);
    log.length = 0;
    bloc.clearAll();
    held.open();
    await late;
    // Nothing follows the three clearing entries, although the held load has finished by now: its
    // answer was dropped.
    expect(log).toEqual(['entries null', 'index null', 'positions null']);
    expect(bloc.currentProgramRanking?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('ignores publications after dispose', async () => {
    const load = bloc.getProgramsByDay();
    // Disposed while the request is still out. The clean-up after the test disposes the same
    // object again, so a second call has to be harmless.
    bloc.dispose();
    await load;
    expect(bloc.currentProgramEntries).toBeNull();
  });
});

describe('WodBLoC reactions and comments', () => {
  // L likes, D dislikes, liked, disliked, kind → the counters and flags after the tap.
  it.each([
    ['like from a dislike', [10, 3, false, true], 1, [11, 2, true, false]],
    ['clear a like', [11, 2, true, false], 0, [10, 2, false, false]],
    ['dislike a liked program', [5, 0, true, false], 2, [4, 1, false, true]],
    ['clear with neither flag set', [5, 1, false, false], 0, [5, 1, false, false]],
  ] as const)('%s', async (_case, [L, D, l, d], kind, [L2, D2, l2, d2]) => {
    serveSocials({ totalLikes: L, totalDislikes: D, liked: l, disliked: d, totalComments: 2 });
    // The reply has an empty body, so the counters checked below come from the BLoC's own
    // arithmetic. Liking from 10 likes and 3 dislikes gives 11 and 2: the new flag adds one and
    // the flag it replaces takes one off.
    demoServer.use(http.post(url('/programs/900/likes'), () => new HttpResponse('', { status: 200 })));
    await bloc.getProgramsByDay();
    const answer = await bloc.likeProgram(kind);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
    const social = bloc.getCurrentSocial();
    expect([social?.totalLikes, social?.totalDislikes, social?.liked, social?.disliked]).toEqual([
      L2,
      D2,
      l2,
      d2,
    ]);
    expect(social?.totalComments).toBe(2);
  });

  it('sends the reaction of the selected program and keeps it after the service accepts it', async () => {
    await loadDay();
    bloc.changeSelectedProgram(1);
    const sent = await requestsDuring(() => bloc.likeProgram(2));
    expect(sent.map((r) => [r.url, r.body])).toEqual([[url('/programs/322/likes'), '{"like":2}']]);
    // Reloads from the demo service, which shows that the reaction was stored there and not just
    // changed on screen.
    await bloc.getProgramsByDay();
    expect(bloc.getCurrentSocial()?.disliked).toBe(true);
  });

  it('rolls a refused like back on the program that was liked, not the one selected since', async () => {
    // Two programs with different counters, so a rollback that landed on the wrong one would be
    // visible in the numbers.
    serveSocials(
      { totalLikes: 10, totalDislikes: 3, liked: false, disliked: true, totalComments: 1 },
      { totalLikes: 4, totalDislikes: 0, liked: false, disliked: false, totalComments: 0 },
    );
    const held = gate();
    demoServer.use(
      http.post(url('/programs/900/likes'), async () => {
        await held.promise;
        return HttpResponse.json({ error: 'Bad', message: 'E0400', extra: ['falhou'] }, { status: 400 });
      }),
    );
    await bloc.getProgramsByDay();
    const like = bloc.likeProgram(1);
    // The request is still held, so the 11 proves that the like is counted before the service has
    // answered.
    expect(bloc.getCurrentSocial()?.totalLikes).toBe(11);
    bloc.changeSelectedProgram(1);
    // Changes the other program while the like is pending. The rollback must then restore the
    // first program alone; putting back all the old entries would lose this 7.
    bloc.updateTotalComments(7);
    held.open();
    const answer = await like;
    expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
    const [liked, other] = bloc.currentProgramEntries?.programs ?? [];
    expect([
      liked.social?.totalLikes,
      liked.social?.totalDislikes,
      liked.social?.liked,
      liked.social?.disliked,
    ]).toEqual([10, 3, false, true]);
    expect(liked.social?.totalComments).toBe(1);
    expect([other.social?.totalLikes, other.social?.liked, other.social?.totalComments]).toEqual([
      4,
      false,
      7,
    ]);
  });

  it('counts the comments of the selected program in one publication', async () => {
    await bloc.getProgramsByDay();
    const log = record(bloc);
    log.length = 0;
    // Replaces the count instead of adding to it, and leaves the likes as they were.
    bloc.updateTotalComments(9);
    expect(log).toEqual(['entries SUCCESS']);
    expect(bloc.getCurrentSocial()?.totalComments).toBe(9);
    expect(bloc.getCurrentSocial()?.totalLikes).toBe(13);
  });
});

describe('WodResultsBLoC', () => {
  // One instance serves all tests of this block; what they check is in the device storage or on
  // the demo service.
  const results = new WodResultsBLoC();

  it('keeps the default category per company under the key without a separator', async () => {
    expect(await results.getDefaultWodCategoryId(101)).toBe(0);
    await results.setDefaultWodCategoryId(101, 3);
    expect(await SharedPrefProvider.getInt('DefaultWodCategoryId101')).toBe(3);
    expect(await results.getDefaultWodCategoryId(101)).toBe(3);
    // Company 10 shares the first digits of 101 but reads its own key, so it still gets 0.
    expect(await results.getDefaultWodCategoryId(10)).toBe(0);
    await results.setDefaultWodCategoryId(101, null);
    // The default of -1 tells a stored 0 from an absent key: setting null writes 0 and does not
    // delete the entry.
    expect(await SharedPrefProvider.getInt('DefaultWodCategoryId101', { defaultValue: -1 })).toBe(0);
  });

  it('reads an unreadable stored default as none', async () => {
    // A text where a number is expected; reading it gives 0, the same as having no default,
    // instead of failing.
    await SharedPrefProvider.setString('DefaultWodCategoryId101', 'RX');
    expect(await results.getDefaultWodCategoryId(101)).toBe(0);
  });

  it('removes a posted result, and the reload shows it gone', async () => {
    const answer = await results.removeResult(101, TODAY, 321, 7003);
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    // The removal went through another BLoC, so a reload is needed before the WOD here loses its
    // result.
    await bloc.getProgramsByDay();
    expect(bloc.getSelectedProgram()?.wods?.find((w) => w.workoutDayId === 7003)?.result).toBeUndefined();
  });

  it('forgets the position of a result removed since the last load', async () => {
    await loadDay();
    const log = record(bloc);
    await results.removeResult(101, TODAY, 321, 7003);
    await bloc.getProgramsByDay();
    expect(bloc.currentRankingPosition?.size).toBe(0);
    // Only the last two entries count, because the log was started after a load. The text after
    // "positions" is empty since an empty map is published, not null.
    expect(log.slice(-2)).toEqual(['entries SUCCESS', 'positions ']);
  });
});

describe('WodRateBLoC and NextProgramsBLoC', () => {
  it('rates the pending class, which the reload then shows as rated', async () => {
    await loadDay();
    const program = bloc.getSelectedProgram()!;
    const pending = program.ratePending![0];
    const rates = new WodRateBLoC();
    const answer = await rates.postRate(
      program.companyId!,
      bloc.date!,
      program.programId!,
      WodRate((b) => {
        // Ties the rate to the pending class; after the reload that class has moved from the
        // pending list to the rated one.
        b.checkInId = pending.checkInId;
        b.notes = 'Ótima aula';
        b.anonymous = true;
        // The three rates differ on purpose of telling them apart: the 8 found after the reload
        // can only be the rate of the WOD, not the 10 or the 6.
        b.wodRate = 8;
        b.coachRate = 10;
        b.coachAuxRate = 6;
      }),
    );
    rates.dispose();
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    await bloc.getProgramsByDay();
    expect(bloc.getSelectedProgram()?.rated?.map((r) => [r.rate, r.anonymous])).toEqual([[8, true]]);
    expect(bloc.getSelectedProgram()?.ratePending).toEqual([]);
  });

  it('lists the coming programs as one page', async () => {
    const next = new NextProgramsBLoC(101, TODAY);
    await next.getEntries();
    expect(next.page).toBe(1);
    expect(next.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
    // The same name may appear twice, because the list holds programs and is not reduced to
    // distinct names.
    expect(next.currentItems?.programs?.map((p) => p.name)).toEqual(['CrossFit', 'LPO', 'CrossFit']);
    next.dispose();
  });
});
