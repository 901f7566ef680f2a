/*
 * Exercises the contract repository from its public calls down to the HTTP request and the local
 * store, with the demo server answering in place of the real one. Each test registers its own
 * answers, makes the call and then checks the returned record, the requests sent or the crash
 * reports. Across the suites one rule recurs: failures come back as records with an ERROR status,
 * not as rejected promises. The pending-terms suite works on stored text alone and needs no server
 * answers.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { type GenericResponse, RequestStatus } from '../model/base_models';
import { Acceptance } from '../model/contract_acceptance_models';
import { type ContractDetail, ContractEntries, InstallmentStatus } from '../model/contract_models';
import { setCrashReport } from '../platform/crash_report';
import { MemoryCrashReport } from '../platform/crash_report/memory';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { ContractApiProvider } from '../provider/api_provider/contract_api_provider';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { requestsDuring } from '../test/requests';
import { ContractRepository, nonAcceptedContractsKey } from './contract_repository';

/**
 * Replaced before every test, so the exact lists of reasons compared below hold nothing left over
 * from an earlier test.
 */
let crashes: MemoryCrashReport;

beforeEach(() => {
  localStorage.clear();
  crashes = new MemoryCrashReport();
  setCrashReport(crashes);
  // Replaces the error log call with one that resolves at once, so the failures provoked here are
  // not written through it.
  vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

// Puts back the real recordError and console.log; beforeEach spies on them afresh for the next
// test.
afterEach(() => vi.restoreAllMocks());

const repository = () => new ContractRepository();

describe('the contract list calls', () => {
  it('asks a page of 20 of the company, and the active contracts without any company', async () => {
    demoServer.use(
      http.get(restUrl('57/contract/page/3/20'), () => HttpResponse.json({ contracts: [{ id: 1 }] })),
      http.get(restUrl('v2/customers/contracts'), () => HttpResponse.json({ contracts: [] })),
    );
    let page: ContractEntries | undefined;
    let sessions: ContractEntries | undefined;
    // The calls run inside the callback so that their requests are captured; the answers are
    // assigned to outer variables to be checked afterwards.
    const sent = await requestsDuring(async () => {
      page = await repository().getContractEntries(57, 3);
      sessions = await repository().getContractsSessions();
    });
    // Compares the whole list in order, so an extra, missing or reordered request fails too. The
    // company and page given as (57, 3) become 57/contract/page/3/20.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${restUrl('57/contract/page/3/20')}`,
      `GET ${restUrl('v2/customers/contracts')}`,
    ]);
    expect(page?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(page?.contracts?.map((c) => c.id)).toEqual([1]);
    expect(sessions?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(sessions?.contracts).toEqual([]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach runs; calling
  // them here would send requests without the session token.
  it.each([
    ['getContractEntries', '201/contract/page/1/20', () => repository().getContractEntries(201, 1)],
    ['getContractsSessions', 'v2/customers/contracts', () => repository().getContractsSessions()],
  ])('%s turns an unreadable page into a failed record, reported under its name', async (tag, path, call) => {
    // Contract 1 is readable and contract 2, with status 9, is not. One bad entry fails the whole
    // page: contracts ends up undefined, not a list holding just contract 1.
    demoServer.use(
      http.get(restUrl(path), () =>
        HttpResponse.json({
          contracts: [
            { id: 1, status: 1 },
            { id: 2, status: 9 },
          ],
        }),
      ),
    );
    const answer = await call();
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.contracts).toBeUndefined();
    // The translator given here knows no code, so this shows that a message is available even
    // without a translation.
    expect(answer.getErrorMessage({ translateErrorCode: () => undefined })).toBeTruthy();
    expect(crashes.errors.map((e) => e.reason)).toEqual([`on ${tag}`]);
  });

  it('answers a transport failure as a failed record without contracts', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to read,
    // unlike an error answer from the server.
    demoServer.use(http.get(restUrl('201/contract/page/1/20'), () => HttpResponse.error()));
    const answer = await repository().getContractEntries(201, 1);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.contracts).toBeUndefined();
    expect(answer.errorMessage).toBeTruthy();
  });
});

describe('a call that reads one member of the answer', () => {
  const path = '201/contract/5';
  // Goes to the provider directly so that getMember can be tested with a record type of the test's
  // choosing; the fourth argument is the name of the call, the third the member to read.
  const get = () =>
    new ContractApiProvider().getMember(
      ContractEntries.basicRequest,
      ContractEntries.fromJson,
      'contract',
      'getContract',
      path,
    );

  // Both bodies arrive with status 200, so success cannot be judged by the status alone: a missing
  // member and a null one count equally as failures.
  it.each([
    ['lacks it', {}],
    ['holds null under it', { contract: null }],
  ])('fails when a 200 answer %s', async (_, body) => {
    demoServer.use(http.get(restUrl(path), () => HttpResponse.json(body)));
    const answer = await get();
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
  });

  it('reads the member when it is there', async () => {
    demoServer.use(
      http.get(restUrl(path), () => HttpResponse.json({ contract: { contracts: [{ id: 5 }] } })),
    );
    const answer = await get();
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer.contracts?.map((c) => c.id)).toEqual([5]);
  });
});

describe('the contract detail call', () => {
  it('asks the company\'s contract by id and reads its "contract"', async () => {
    demoServer.use(
      http.get(restUrl('57/contract/901'), () =>
        HttpResponse.json({ contract: { id: 901, installmentsDetails: [{ installmentId: 1, status: 1 }] } }),
      ),
    );
    let answer: ContractDetail | undefined;
    const sent = await requestsDuring(async () => {
      answer = await repository().getContractDetailById(57, 901);
    });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${restUrl('57/contract/901')}`]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer?.id).toBe(901);
    // The numeric status 1 on the wire becomes the PAID_UP enum value.
    expect(answer?.installmentsDetails?.[0]?.status).toBe(InstallmentStatus.PAID_UP);
  });

  // The third column lists the expected crash reports. An answer without the wrapper fails with
  // none, while a value that cannot be read, such as status 3 or 'Training' with a capital, also
  // leaves a report.
  it.each([
    ['the contract not wrapped in "contract"', { id: 901 }, []],
    [
      'an installment status past the last one',
      { contract: { id: 901, installmentsDetails: [{ status: 3 }] } },
      ['on getContractDetailById'],
    ],
    [
      'a session type in another case',
      { contract: { sessionsDetails: { attendanceType: 'Training' } } },
      ['on getContractDetailById'],
    ],
  ])('answers %s as a failed detail', async (_name, body, reports) => {
    demoServer.use(http.get(restUrl('57/contract/901'), () => HttpResponse.json(body)));
    const answer = await repository().getContractDetailById(57, 901);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    // The id must be absent even where the body carried 901, so a failed detail exposes no
    // half-read data.
    expect(answer.id).toBeUndefined();
    expect(answer.getErrorMessage({ translateErrorCode: () => undefined })).toBeTruthy();
    // Unreadable data is reported under the call's name.
    expect(crashes.errors.map((e) => e.reason)).toEqual(reports);
  });
});

describe('the pending-terms cache', () => {
  it.each([
    [[12, 40], '[12,40]'],
    [[], '[]'],
  ])('keeps %j as the text %s, readable at once after the unawaited write', async (ids, text) => {
    // The write is deliberately not awaited: the very next read has to see it, since callers get
    // no promise to wait on.
    repository().saveNonAcceptedContractsIdsToCache(57, ids);
    expect(await SharedPrefProvider.getString(nonAcceptedContractsKey(57))).toBe(text);
    // Spells the key out, so a change to the key's format fails here even though the line above
    // would follow it. Such a change would orphan ids already stored.
    expect(await SharedPrefProvider.getString('nonAcceptedContracts_57')).toBe(text);
  });

  it('forgets the ids at once, for that company only', async () => {
    repository().saveNonAcceptedContractsIdsToCache(57, [1]);
    // A second company is stored so that the removal can be shown to touch the key of 57 and leave
    // '[2]' under 58.
    repository().saveNonAcceptedContractsIdsToCache(58, [2]);
    repository().removeNonAcceptedContractsIdsFromCache(57);
    expect(await SharedPrefProvider.getString(nonAcceptedContractsKey(57))).toBe('');
    expect(await SharedPrefProvider.getString(nonAcceptedContractsKey(58))).toBe('[2]');
  });

  // An empty list is a valid answer and stays distinct from undefined, which stands for no usable
  // list. A single bad element rejects the whole text: '[1,"2"]' does not yield [1], and 1.5 is
  // refused because ids are whole numbers.
  it.each([
    ['[12,40]', [12, 40]],
    ['[]', []],
    ['', undefined],
    ['{"a":1}', undefined],
    ['[1,"2"]', undefined],
    ['[1.5]', undefined],
    ['not json', undefined],
  ])('reads the stored text %j as %j', async (text, ids) => {
    // The row with empty text writes nothing, so it covers a key that was not set. The others
    // write the raw text directly, as the repository's own save could not produce the malformed
    // ones.
    if (text !== '') await SharedPrefProvider.setString(nonAcceptedContractsKey(57), text);
    expect(await repository().readNonAcceptedContractsIds(57)).toEqual(ids);
  });
});

describe('the terms and their acceptance', () => {
  const TERMS = '201/contract/3001/terms';

  it('reads the terms as the text of the body, the HTML unchanged', async () => {
    // The markup includes a script and a bare "<" so that any escaping, stripping or reformatting
    // on the way would make the comparison fail.
    const html = '<h1>Termos</h1><script>document.title = "1 < 2"</script>';
    demoServer.use(http.get(restUrl(TERMS), () => HttpResponse.html(html)));
    const answer = await repository().getContractTerms(201, 3001);
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer.data).toBe(html);
  });

  // A JSON object is refused although its status is 200, because the terms must be text; the
  // second row fails on its status 500 whatever the body says.
  it.each([
    ['a JSON object', () => HttpResponse.json({ terms: '<p>x</p>' })],
    ['an error status', () => new HttpResponse('falhou', { status: 500 })],
  ])('fails on %s, reported under its name', async (_, answer) => {
    demoServer.use(http.get(restUrl(TERMS), answer));
    const read = await repository().getContractTerms(201, 3001);
    expect(read.requestStatus).toBe(RequestStatus.ERROR);
    expect(read.data).toBeUndefined();
    expect(read.errorMessage).toBeTruthy();
  });

  it('posts the signature wrapped as the acceptance, to the contract of the company', async () => {
    demoServer.use(http.post(restUrl(TERMS), () => HttpResponse.json({})));
    const acceptance = Acceptance((b) => {
      b.signature = 'iVBORw0KGgo=';
    });
    let answer: GenericResponse | undefined;
    const sent = await requestsDuring(async () => {
      answer = await repository().signatureAcceptance(acceptance, 201, 3001);
    });
    // The body is compared as exact text, which pins the "acceptance" wrapper around the signature
    // as well as the value itself.
    expect(sent).toEqual([
      { method: 'POST', url: restUrl(TERMS), body: '{"acceptance":{"signature":"iVBORw0KGgo="}}' },
    ]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('answers a refused acceptance as a failed record with the server text', async () => {
    demoServer.use(
      http.post(restUrl(TERMS), () =>
        HttpResponse.json({ error: 'Bad Request', message: 'Assinatura inválida' }, { status: 400 }),
      ),
    );
    // An acceptance built without a signature is still sent; the refusal comes from the server's
    // 400, and its message is kept on the record for the caller to show.
    const answer = await repository().signatureAcceptance(Acceptance(), 201, 3001);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.badRequestResponse?.message).toBe('Assinatura inválida');
  });

  it('reads a contract detail from the answer\'s "contract"', async () => {
    demoServer.use(
      http.get(restUrl('57/contract/901'), () => HttpResponse.json({ contract: { id: 901, name: 'Anual' } })),
    );
    const detail = await repository().getContractDetailById(57, 901);
    expect(detail.requestStatus).toBe(RequestStatus.SUCCESS);
    expect([detail.id, detail.name]).toEqual([901, 'Anual']);
  });
});
