/*
 * Runs the three personal-record BLoCs against the demo server or a stubbed repository and checks
 * what they send, publish and answer. Loads that return before their answers are watched by
 * polling the BLoC's latest value, while the tests about the order of answers hold the
 * repository's promises and settle them by hand. The search cases load an overview first, since a
 * search reads only what the BLoC already holds. A session token is set before each test and spies
 * are restored after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { type GenericResponse, RequestStatus } from '../model/base_models';
import { DateTime, decodeJson } from '../model/built';
import {
  Movement,
  NewPersonalRecord,
  PersonalRecordEntries,
  ResultTypeStr,
} from '../model/personal_record_model';
import type { Wod } from '../model/wod_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { PersonalRecordRepository } from '../repository/personal_record_repository';
import { nextTurn } from '../test/next_turn';
import { onRequestStart } from '../test/requests';
import { MovementRecordBLoC, NewPersonalRecordBLoC, PersonalRecordBLoC } from './personal_record_bloc';

/** The addresses (method and path) of the requests `run` sends, in order. */
async function requestsDuring(run: () => unknown, answered: () => boolean = () => true): Promise<string[]> {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    // Cutting off the base address leaves paths such as "GET
    // 101/crossfit/personal-records/movement/11".
    seen.push(`${request.method} ${request.url.slice(restUrl('').length)}`);
  };
  demoServer.events.on('request:start', listener);
  try {
    await run();
    // Requests that were only started have all gone out once their answers are in.
    await vi.waitFor(() => expect(answered() && seen.length > 0).toBe(true));
  } finally {
    // Removed even when the run or the wait fails, so that later tests do not go on feeding this
    // list.
    demoServer.events.removeListener('request:start', listener);
  }
  return seen;
}

/** A repository whose answers the test hands out, in any order. */
function controlledRepository() {
  const pending: { path: string; resolve: (m: Movement) => void }[] = [];
  const repository = new PersonalRecordRepository();
  // Each call adds one entry in the order asked, so pending[0] belongs to the oldest request. The
  // path tells movement and benchmark requests apart.
  const hold = (path: string) =>
    new Promise<Movement>((resolve) => {
      pending.push({ path, resolve });
    });
  // Only the two history calls are held; a benchmark's WOD request would still go to the real
  // repository method.
  vi.spyOn(repository, 'getMovementRecord').mockImplementation((_c, id) => hold(`movement/${id}`));
  vi.spyOn(repository, 'getWorkoutDayRecord').mockImplementation((_c, id) => hold(`workoutDay/${id}`));
  return { repository, pending };
}

const history = (movement: string) =>
  Movement((b) => {
    b.movement = movement;
    b.requestStatus = RequestStatus.SUCCESS;
  });

beforeEach(() => {
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PersonalRecordBLoC', () => {
  it('publishes the overview of its company before the load completes', async () => {
    const bloc = new PersonalRecordBLoC(101);
    // Reading the overview before the first answer throws, unlike the movement history, which
    // falls back to an empty record.
    expect(() => bloc.currentPersonalRecord).toThrow();
    await bloc.getPersonalRecord();
    const overview = bloc.currentPersonalRecord;
    expect(overview.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(overview.modalities?.map((m) => m.modality)).toEqual(['LPO', 'Ginástica', 'Cardio']);
    expect(overview.workoutDay?.map((d) => d.workoutDay)).toEqual(['Fran', 'Murph']);
  });

  it('publishes a failed load as a failure record', async () => {
    demoServer.use(
      http.get(restUrl(':c/crossfit/personal-records'), () => new HttpResponse(null, { status: 500 })),
    );
    const bloc = new PersonalRecordBLoC(101);
    await bloc.getPersonalRecord();
    expect(bloc.currentPersonalRecord.requestStatus).toBe(RequestStatus.ERROR);
    // The failure record has no lists, so a view must not count on modalities being there.
    expect(bloc.currentPersonalRecord.modalities).toBeUndefined();
  });

  describe('search', () => {
    const OVERVIEW = PersonalRecordEntries.fromJson(
      decodeJson(
        JSON.stringify({
          unit: 'kg',
          modalities: [
            {
              modalityId: 1,
              modality: 'Squats',
              personalRecords: [{ movement: 'Back Squat' }, { movement: 'Front Squat' }],
            },
            {
              modalityId: 2,
              modality: 'Olympic',
              personalRecords: [{ movement: 'Clean' }, { movement: 'Agachamento com Barra' }],
            },
          ],
          workoutDay: [
            { workoutDayId: 5, workoutDay: 'Fran', personalRecords: [{ workoutDay: 'Fran' }] },
            { workoutDayId: 6, workoutDay: 'Murph', personalRecords: [{ workoutDay: 'Murph' }] },
          ],
        }),
      ),
    );

    // The overview goes in through a normal load, because the search filters the BLoC's own latest
    // overview and takes none as an argument.
    async function blocWith(overview: PersonalRecordEntries): Promise<PersonalRecordBLoC> {
      const repository = new PersonalRecordRepository();
      vi.spyOn(repository, 'getPersonalRecord').mockResolvedValue(overview);
      const bloc = new PersonalRecordBLoC(101, repository);
      await bloc.getPersonalRecord();
      return bloc;
    }

    const names = (bloc: PersonalRecordBLoC) => {
      let result: PersonalRecordEntries | undefined;
      // The search stream replays its latest value during subscribe, so the result is set before
      // the unsubscribe on the same line. This works only after a search has been published.
      bloc.filteredPersonalRecordStream.subscribe((r) => (result = r)).unsubscribe();
      // Benchmark entries have no movement name, so their workout name is shown instead.
      return result!.modalities![0].personalRecords!.map((r) => r.movement ?? r.workoutDay);
    };

    // "AN" finds Clean and Fran, the movement ahead of the benchmark. "barra " finds nothing
    // because the trailing space is not trimmed, and "agachaménto" nothing because accents are not
    // folded. The empty query lists the four movements but neither Fran nor Murph.
    it.each([
      ['SQU', ['Back Squat', 'Front Squat']],
      ['AN', ['Clean', 'Fran']],
      ['', ['Back Squat', 'Front Squat', 'Clean', 'Agachamento com Barra']],
      ['BARRA', ['Agachamento com Barra']],
      ['barra ', []],
      ['agachaménto', []],
      ['fra', ['Fran']],
    ])('the query "%s" finds %j', async (query, expected) => {
      const bloc = await blocWith(OVERVIEW);
      bloc.getFilteredRecord(query);
      expect(names(bloc)).toEqual(expected);
    });

    it('answers one group "sua pesquisa" with id 0 and nothing else', async () => {
      const bloc = await blocWith(OVERVIEW);
      bloc.getFilteredRecord('squ');
      let result: PersonalRecordEntries | undefined;
      bloc.filteredPersonalRecordStream.subscribe((r) => (result = r)).unsubscribe();
      expect(result!.modalities!.map((m) => [m.modalityId, m.modality])).toEqual([[0, 'sua pesquisa']]);
      // The search answer is built from scratch and not from the overview, so unit, benchmarks and
      // status stay unset. A listener cannot use the status to tell that a search is done.
      expect([result!.unit, result!.workoutDay, result!.requestStatus]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });

    // The query is "a" and not empty on purpose: the empty query skips the name check and would
    // return the nameless movement entry with id 1.
    it.each([
      ['a failed load', PersonalRecordEntries((b) => (b.requestStatus = RequestStatus.ERROR))],
      [
        'absent lists and nameless entries',
        PersonalRecordEntries.fromJson(
          decodeJson(
            '{"modalities":[{"modalityId":1},{"personalRecords":[{"id":1}]}],"workoutDay":[{"personalRecords":[{"id":2}]}]}',
          ),
        ),
      ],
    ])('finds nothing in %s', async (_name, overview) => {
      const bloc = await blocWith(overview);
      bloc.getFilteredRecord('a');
      expect(names(bloc)).toEqual([]);
    });

    it('finds nothing before any overview', () => {
      const bloc = new PersonalRecordBLoC(101);
      // Even a search without an overview publishes its group, with an empty list, so listeners
      // get a value.
      bloc.getFilteredRecord('');
      expect(names(bloc)).toEqual([]);
    });
  });
});

describe('MovementRecordBLoC', () => {
  // With both ids the movement wins: 501 is not asked for and no WOD is loaded. With only workout
  // 55, its history is asked first and then its WOD.
  it.each([
    ['both ids', 11, 501, ['GET 101/crossfit/personal-records/movement/11']],
    [
      'only a workout id',
      undefined,
      55,
      ['GET 101/crossfit/personal-records/workoutDay/55', 'GET v2/101/crossfit/wod/55'],
    ],
  ])(
    'with %s asks its history (a benchmark also its WOD), and returns before the answers',
    async (_name, movementId, workoutDayId, paths) => {
      const bloc = new MovementRecordBLoC(101);
      const sent = await requestsDuring(
        () => {
          bloc.getMovementOrWorkoutRecord(movementId, workoutDayId);
          // Checked in the same turn as the call, so the history must still equal an empty
          // Movement.
          expect(bloc.currentMovementRecord.equals(Movement())).toBe(true);
        },
        () => bloc.currentMovementRecord.requestStatus !== undefined,
      );
      expect(sent).toEqual(paths);
    },
  );

  it('publishes the history of a movement', async () => {
    const bloc = new MovementRecordBLoC(101);
    // The call returns nothing to await, so the test polls until a status shows that the answer is
    // in.
    bloc.getMovementOrWorkoutRecord(11);
    await vi.waitFor(() => expect(bloc.currentMovementRecord.requestStatus).toBe(RequestStatus.SUCCESS));
    expect(bloc.currentMovementRecord.records?.map((r) => r.record)).toEqual([
      '60',
      '57.5',
      '55',
      '52.5',
      '50',
      '47.5',
      '45',
      '42.5',
      '40',
      '35',
    ]);
  });

  it("publishes a benchmark's history and its WOD side by side", async () => {
    const bloc = new MovementRecordBLoC(101);
    let wod: Wod | undefined;
    // Subscribed before the load, since the BLoC has no getter for the latest WOD. History and WOD
    // come from separate requests and may arrive in either order, hence a wait for each.
    bloc.wodStream.subscribe((w) => (wod = w));
    bloc.getMovementOrWorkoutRecord(undefined, 501);
    await vi.waitFor(() => expect(wod?.requestStatus).toBe(RequestStatus.SUCCESS));
    expect(wod?.name).toBe('Fran');
    expect(wod?.workoutDayText).toContain('Thruster');
    await vi.waitFor(() =>
      expect(bloc.currentMovementRecord.records?.map((r) => r.record)).toEqual(['00:05:12', '1:02:03']),
    );
  });

  it('publishes a history answer without "movement" as a failure', async () => {
    demoServer.use(
      http.get(restUrl(':c/crossfit/personal-records/movement/:id'), () =>
        HttpResponse.json({ history: { movementId: 11 } }),
      ),
    );
    const bloc = new MovementRecordBLoC(101);
    bloc.getMovementOrWorkoutRecord(11);
    await vi.waitFor(() => expect(bloc.currentMovementRecord.requestStatus).toBe(RequestStatus.ERROR));
    // The body does hold a movementId of 11, but under "history"; nothing of it may reach the
    // failure record.
    expect(bloc.currentMovementRecord.movementId).toBeUndefined();
  });

  it('keeps the answer of the latest request when an older one arrives last', async () => {
    const { repository, pending } = controlledRepository();
    const bloc = new MovementRecordBLoC(101, repository);
    bloc.getMovementOrWorkoutRecord(11);
    bloc.getMovementOrWorkoutRecord(12);
    // The newer request, for 12, is answered first; the older one for 11 follows and must be
    // dropped.
    pending[1].resolve(history('Clean'));
    await vi.waitFor(() => expect(bloc.currentMovementRecord.movement).toBe('Clean'));
    pending[0].resolve(history('Snatch'));
    // Gives the late answer time to be published if it were not dropped; without this turn the
    // check below could pass too early.
    await nextTurn();
    expect(bloc.currentMovementRecord.movement).toBe('Clean');
  });

  it('completes a reload only once the new history is published, not on the one it holds', async () => {
    const { repository, pending } = controlledRepository();
    const bloc = new MovementRecordBLoC(101, repository);
    bloc.getMovementOrWorkoutRecord(11);
    pending[0].resolve(history('Snatch'));
    await vi.waitFor(() => expect(bloc.currentMovementRecord.movement).toBe('Snatch'));
    let done = false;
    const reload = bloc.reloadMovementOrWorkoutRecord(11).then(() => (done = true));
    await nextTurn();
    // The reload's own subscription gets the held "Snatch" replayed at once. Completing on that
    // replay would tell the caller the list is fresh while the new request is still pending.
    expect(done).toBe(false);
    pending[1].resolve(history('Snatch again'));
    await reload;
    expect(bloc.currentMovementRecord.movement).toBe('Snatch again');
  });

  it.each([
    ['its own company', 7, 'DELETE 7/crossfit/personal-records/9001'],
    ['no company', undefined, 'DELETE 3/crossfit/personal-records/9001'],
  ])('deletes an entry with %s at the right company', async (_name, companyId, path) => {
    // The BLoC's company is 3, so the path shows which id was used: 7 when the entry names its
    // company, 3 as the fallback.
    const bloc = new MovementRecordBLoC(3);
    let answer: GenericResponse | undefined;
    const sent = await requestsDuring(async () => {
      answer = await bloc.deletePersonalRecord(9001, companyId);
    });
    expect(sent).toEqual([path]);
    // Ana has no membership at either company.
    expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
  });

  it('deletes a saved result and the next history leaves it out', async () => {
    const bloc = new MovementRecordBLoC(101);
    const answer = await bloc.deletePersonalRecord(9001, 101);
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    bloc.getMovementOrWorkoutRecord(11);
    // Deleting publishes nothing, so the history is asked again. Its first record was 60 and is
    // now 57.5.
    await vi.waitFor(() => expect(bloc.currentMovementRecord.records?.[0]?.record).toBe('57.5'));
    expect(bloc.currentMovementRecord.records?.map((r) => r.id)).not.toContain(9001);
  });
});

describe('NewPersonalRecordBLoC', () => {
  const SNATCH = NewPersonalRecord((b) => {
    b.movementId = 11;
    b.recordType = ResultTypeStr.load;
    b.record = '70';
    b.date = DateTime.local(2026, 12, 20);
    b.share = false;
    b.loadUnit = 'kg';
  });

  it('sends the record wrapped under "personalRecord" and reads the place', async () => {
    const bodies: string[] = [];
    // The clone is read because a request body can be read only once, and the demo server still
    // needs the original.
    onRequestStart(({ request }) => {
      void request
        .clone()
        .text()
        .then((t) => bodies.push(t));
    });
    const answer = await new NewPersonalRecordBLoC(101).saveRecord(SNATCH);
    // Compared as text, so the key order of the record's JSON counts too.
    expect(bodies).toEqual([`{"personalRecord":${SNATCH.toJson()}}`]);
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer.generalPosition).toBe(1);
  });

  it('answers a 404 with a failure logged under its tag and path', async () => {
    // Stubbed so that the report can be inspected and is not really recorded.
    const reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
    demoServer.use(
      http.post(restUrl(':c/crossfit/personal-records/save'), () => new HttpResponse(null, { status: 404 })),
    );
    // A failed save resolves with an ERROR answer and does not reject, so callers must check the
    // status.
    const answer = await new NewPersonalRecordBLoC(101).saveRecord(SNATCH);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.generalPosition).toBeUndefined();
    expect(reports).toHaveBeenCalledWith(
      expect.objectContaining({
        context: 'on saveRecord',
        information: expect.arrayContaining(['101/crossfit/personal-records/save']),
      }),
    );
  });
});
