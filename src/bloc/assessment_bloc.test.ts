/*
 * Exercises the assessment bloc through the demo server, checking both the requests it sends and
 * what its streams publish. The list tests follow paging to its end and show that loading the
 * newest assessment alone stays apart from it. The anamnesis tests call the setters in sequence
 * and read the resulting JSON or the publications, since each setter rebuilds the value left by
 * the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { Anamnesis } from '../model/assessment_model';
import { RequestStatus } from '../model/base_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { requestsDuring } from '../test/requests';
import { AssessmentBLoC, OTHER_FIELDS } from './assessment_bloc';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The token sits on the shared `ApiProvider` instance, so it is set for each test and cleared
  // afterwards to keep it from reaching others.
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Reduces each request to its method and path, as in `GET 201/assessment/page/1/10`, by cutting
 * off the server's base address.
 */
const paths = async (run: () => Promise<unknown>) =>
  (await requestsDuring(run)).map((r) => `${r.method} ${r.url.replace(restUrl(''), '')}`);

describe('AssessmentBLoC list', () => {
  it('appends a page of 3 to the first 10 and stops at the empty third page', async () => {
    const bloc = new AssessmentBLoC(201);
    const sent = await paths(async () => {
      await bloc.getEntries();
      expect(bloc.currentItems?.assessments).toHaveLength(10);
      await bloc.getMoreEntries();
      await bloc.getMoreEntries();
      // Page 2 brought 3 entries and page 3 none, which sets the limit; this fourth call therefore
      // sends nothing, leaving three requests for four calls.
      await bloc.getMoreEntries();
    });
    expect(sent).toEqual([
      'GET 201/assessment/page/1/10',
      'GET 201/assessment/page/2/10',
      'GET 201/assessment/page/3/10',
    ]);
    const ids = bloc.currentItems?.assessments?.map((a) => a.id);
    // Newest first: 713 - 0 down to 713 - 12 gives the ids 713 to 701, with the second page placed
    // after the first.
    expect(ids).toEqual(Array.from({ length: 13 }, (_, i) => 713 - i));
    // Page 3 was asked for but came back empty, so the counter ends on the last page that had
    // entries.
    expect(bloc.page).toBe(2);
    expect(bloc.reachedLimit).toBe(true);
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('loads the newest alone on its own stream, leaving the list untouched', async () => {
    const bloc = new AssessmentBLoC(201);
    const sent = await paths(() => bloc.getLastAssessments());
    expect(sent).toEqual(['GET 201/assessment/page/1/1']);
    expect(bloc.currentLastAssessments?.assessments?.map((a) => a.id)).toEqual([713]);
    // The paged list was never loaded, and the single entry must not appear as if it were its
    // first page.
    expect(bloc.currentItems).toBeUndefined();
  });

  it('publishes a failed newest assessment as it is', async () => {
    // The session token is for company 201, so asking for 202 is answered with an error, which is
    // published instead of thrown.
    const bloc = new AssessmentBLoC(202);
    await bloc.getLastAssessments();
    expect(bloc.currentLastAssessments?.requestStatus).toBe(RequestStatus.ERROR);
  });
});

describe('AssessmentBLoC anamnesis', () => {
  it('sets origin 2 on the anamnesis it is given, publishing it first unchanged', () => {
    const bloc = new AssessmentBLoC(201);
    const seen: (number | undefined)[] = [];
    bloc.anamnesisStream.subscribe((a) => seen.push(a.origin));
    bloc.setAnamnesis(Anamnesis((b) => void Object.assign(b, { origin: 5 })));
    // Two publications: the anamnesis as given with 5, then the rebuilt one with 2.
    expect(seen).toEqual([5, 2]);
    expect(bloc.currentAnswerAnamnese?.origin).toBe(2);
  });

  it('stores each answer as given, 0 included, and leaves the untouched ones out', () => {
    const bloc = new AssessmentBLoC(201);
    bloc.setAnamnesis(Anamnesis());
    bloc.setSmoker(1);
    bloc.setSmoker(0);
    bloc.setAllergy(1);
    bloc.setPain(7);
    bloc.setDiabetesType1(1);
    bloc.setDiabetesType2(1);
    // Comparing text pins the key order to the model's, not to that of the calls. `smoker` is 0
    // from the second call, so a 0 must not be dropped as if it were unset.
    expect(bloc.currentAnswerAnamnese?.toJson()).toBe(
      '{"origin":2,"diabetesType1":1,"diabetesType2":1,"smoker":0,"allergy":1,"pain":7}',
    );
  });

  it('starts from an empty anamnesis when a setter comes first', () => {
    const bloc = new AssessmentBLoC(201);
    bloc.setStressLevel(3);
    // No `origin` here, because only `setAnamnesis` adds it.
    expect(bloc.currentAnswerAnamnese?.toJson()).toBe('{"stressLevel":3}');
  });

  it('stores the group texts in their order, untrimmed, in one publication each', () => {
    const bloc = new AssessmentBLoC(201);
    bloc.setAnamnesis(Anamnesis());
    const seen: Anamnesis[] = [];
    bloc.anamnesisStream.subscribe((a) => seen.push(a));
    bloc.setGeneralDescriptive(' correr ', '', 'a\nb');
    // Each text names its index and ends in a space, which exposes both shifted arguments and
    // trimming; index 1 is empty to show that an empty text is kept.
    const other = OTHER_FIELDS.map((_, i) => (i === 1 ? '' : `t${i} `)) as Parameters<typeof bloc.setOther>;
    bloc.setOther(...other);
    bloc.setNutritional('3', '', ' sim', 'dois anos');
    // One is the current value replayed on subscribing, the other three come from the three group
    // setters.
    expect(seen).toHaveLength(4);
    const a = bloc.currentAnswerAnamnese!;
    expect([a.goal, a.activityHistory, a.lastActivityProgram]).toEqual([' correr ', '', 'a\nb']);
    // `ergometers` is the last of the 22 fields, index 21, and `sleepinghours` is index 17.
    expect([a.arthrosis, a.surgeries, a.ergometers, a.sleepinghours]).toEqual(['t0 ', '', 't21 ', 't17 ']);
    expect([a.dailyMeals, a.supplements, a.waterIntake, a.timeWithoutSportsPractice]).toEqual([
      '3',
      '',
      ' sim',
      'dois anos',
    ]);
  });

  it('sends to its company, the customer and the anamnesis, in the path order', async () => {
    const bloc = new AssessmentBLoC(7);
    bloc.setAnamnesis(Anamnesis());
    // Company 7, customer 15 and anamnesis 42 are all different, so swapping any two would show in
    // the path.
    const sent = await requestsDuring(() => bloc.answerAnamnese(15, 42));
    expect(sent.map((r) => [r.method, r.url.replace(restUrl(''), ''), r.body])).toEqual([
      ['POST', 'personal/7/clientes/15/avaliacoes/42/anamnese', '{"anamnesis":{"origin":2}}'],
    ]);
  });

  it('after dispose a setter publishes nothing and raises nothing', () => {
    const bloc = new AssessmentBLoC(201);
    bloc.setAnamnesis(Anamnesis());
    const seen: Anamnesis[] = [];
    bloc.anamnesisStream.subscribe((a) => seen.push(a));
    bloc.dispose();
    expect(() => bloc.setPain(4)).not.toThrow();
    // The one publication is the value replayed on subscribing, before the dispose.
    expect(seen).toHaveLength(1);
  });
});
