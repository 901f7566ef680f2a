/*
 * Exercises the assessment calls through the repository and the provider beneath it, against the
 * demo server. Some tests record the outgoing requests to check paths and bodies; others replace a
 * route to force a failure and look at the returned record, the console and the crash report. The
 * console and the error recorder are stubbed before each test, and the session token is set then
 * and cleared afterwards because the ApiProvider instance is shared.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { Anamnesis } from '../../model/assessment_model';
import { RequestStatus } from '../../model/base_models';
import { AssessmentRepository } from '../../repository/assessment_repository';
import { requestsDuring } from '../../test/requests';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';
import { AssessmentApiProvider } from './assessment_api_provider';

const provider = new AssessmentApiProvider();
const repository = new AssessmentRepository(provider);
/**
 * Replaced by a new array before each test, so lines from an earlier test cannot satisfy a later
 * check.
 */
let consoleLines: string[];
let reports: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
  });
  // The stub resolves at once, so no report goes out, and its recorded calls let a test read the
  // context a failure was tagged with.
  reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Reduces each request to its method and the path after the REST root, for instance 'GET
 * 7/assessment/42'.
 */
const sentBy = async (run: () => Promise<unknown>) =>
  (await requestsDuring(run)).map((r) => `${r.method} ${r.url.replace(restUrl(''), '')}`);

describe('AssessmentApiProvider', () => {
  it.each([
    {
      name: 'the repository, pages of 10',
      run: () => repository.getAssessmentEntries(7, 1),
      path: '7/assessment/page/1/10',
    },
    { name: 'page 2', run: () => repository.getAssessmentEntries(7, 2), path: '7/assessment/page/2/10' },
    {
      name: 'the newest alone',
      run: () => provider.getAssessmentEntries(7, 1, { limit: 1 }),
      path: '7/assessment/page/1/1',
    },
    { name: 'a detail', run: () => repository.getAssessmentDetailsEntries(42, 7), path: '7/assessment/42' },
    {
      name: 'the anamnesis, company before customer before anamnesis',
      // The arguments run anamnesis 42, company 7, customer 15, while the path wants 7, 15, 42.
      // Three different numbers make any swap visible.
      run: () => repository.answerAnamnese(42, 7, 15, Anamnesis()),
      path: 'personal/7/clientes/15/avaliacoes/42/anamnese',
    },
  ])('asks $name', async ({ run, path }) => {
    const sent = await sentBy(run);
    expect(sent).toHaveLength(1);
    // The leading space and the closing $ pin the whole path, so an extra prefix or a trailing
    // query fails the match. The HTTP method before the space is left open.
    expect(sent[0]).toMatch(new RegExp(` ${path.replace(/\//g, '\\/')}$`));
  });

  it('reads a page of the demo service as SUCCESS', async () => {
    const page = await repository.getAssessmentEntries(201, 2);
    expect(page.requestStatus).toBe(RequestStatus.SUCCESS);
    // With ten to a page, page 2 starts at the eleventh assessment; ids falling from 703 to 701
    // show a list that runs newest first.
    expect(page.assessments?.map((a) => a.id)).toEqual([703, 702, 701]);
  });

  it('reads the detail under "assessment"; without it the detail is a failure', async () => {
    const detail = await repository.getAssessmentDetailsEntries(713, 201);
    expect(detail.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(detail.categories?.[0]?.title).toBe('Composição corporal');

    // Here the id sits at the top level instead of under 'assessment', so the provider's reader
    // throws although the HTTP status is 200. The id must then be undefined, not 713.
    demoServer.use(http.get(restUrl('201/assessment/713'), () => HttpResponse.json({ id: 713 })));
    const missing = await repository.getAssessmentDetailsEntries(713, 201);
    expect(missing.requestStatus).toBe(RequestStatus.ERROR);
    expect(missing.id).toBeUndefined();
    expect(missing.errorMessage).toBeTruthy();
    expect(missing.badRequestResponse).toBeDefined();
  });

  it.each([
    { name: 'the read fails', answer: () => HttpResponse.json({ assessments: [{ id: 'x' }] }) },
    { name: 'the server fails', answer: () => new HttpResponse(null, { status: 500 }) },
  ])('answers a failed page with ERROR and a console line when $name', async ({ answer }) => {
    demoServer.use(http.get(restUrl('201/assessment/page/1/10'), answer));
    const page = await repository.getAssessmentEntries(201, 1);
    expect(page.requestStatus).toBe(RequestStatus.ERROR);
    expect(page.assessments).toBeUndefined();
    expect(consoleLines.some((line) => line.startsWith('Exception occured: '))).toBe(true);
  });

  it('posts {"anamnesis":…} as text and takes the empty answer as SUCCESS', async () => {
    const anamnesis = Anamnesis((b) => {
      // Zero and the empty string are real answers and must reach the body, where a truthiness
      // test would lose them. The expected text also has goal first, although it is assigned last
      // here.
      b.origin = 2;
      b.smoker = 0;
      b.goal = '';
    });
    let answer: Awaited<ReturnType<typeof repository.answerAnamnese>> | undefined;
    const sent = await requestsDuring(async () => {
      // requestsDuring returns the requests, not the result of the callback, so the answer is
      // carried out through the outer variable.
      answer = await repository.answerAnamnese(1, 201, 7031, anamnesis);
    });
    expect(sent.map((r) => r.body)).toEqual(['{"anamnesis":{"goal":"","origin":2,"smoker":0}}']);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer?.data).toBeUndefined();
  });

  it('fails a refused anamnesis quietly, tagged with its name', async () => {
    const answer = await repository.answerAnamnese(99, 201, 7031, Anamnesis());
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    // The anamnesis call passes consoleLine: false to its failure, so the line a failed page
    // prints must not appear here.
    expect(consoleLines.filter((line) => line.startsWith('Exception occured'))).toEqual([]);
  });

  it.each([
    ['customer', undefined, 1],
    ['anamnesis', 7031, undefined],
  ])('sends nothing without a %s id', async (_, customerId, anamnesisId) => {
    let answer: Awaited<ReturnType<typeof repository.answerAnamnese>> | undefined;
    const sent = await requestsDuring(async () => {
      // The call has to resolve with an ERROR record even though an id is undefined; a rejection
      // would escape the callback and fail the test before the checks.
      answer = await repository.answerAnamnese(anamnesisId, 201, customerId, Anamnesis());
    });
    expect(sent).toEqual([]);
    expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
  });

  it.each([
    {
      operation: 'getAssessmentEntries',
      route: http.get(restUrl('201/assessment/page/1/10'), () => new HttpResponse(null, { status: 404 })),
      run: () => repository.getAssessmentEntries(201, 1),
    },
    {
      operation: 'getAssessmentDetailsEntries',
      route: http.get(restUrl('201/assessment/713'), () => new HttpResponse(null, { status: 404 })),
      run: () => repository.getAssessmentDetailsEntries(713, 201),
    },
    {
      operation: 'ansewerAnamnese',
      route: http.post(
        restUrl('personal/201/clientes/7031/avaliacoes/1/anamnese'),
        () => new HttpResponse(null, { status: 404 }),
      ),
      run: () => repository.answerAnamnese(1, 201, 7031, Anamnesis()),
    },
  ])('tags a missing address with $operation', async ({ operation, route, run }) => {
    demoServer.use(route);
    const answer = await run();
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    // A 404 is reported as 'Bad URI' with the operation in the context; objectContaining leaves
    // the report's other fields free.
    expect(reports).toHaveBeenCalledWith(
      expect.objectContaining({ exception: 'Bad URI', context: `on ${operation}` }),
    );
  });
});
