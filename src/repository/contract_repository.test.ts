import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { ContractEntries } from '../model/contract_models';
import { setCrashReport } from '../platform/crash_report';
import { MemoryCrashReport } from '../platform/crash_report/memory';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { ContractApiProvider } from '../provider/api_provider/contract_api_provider';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { requestsDuring } from '../test/requests';
import { ContractRepository, nonAcceptedContractsKey } from './contract_repository';

let crashes: MemoryCrashReport;

beforeEach(() => {
  localStorage.clear();
  crashes = new MemoryCrashReport();
  setCrashReport(crashes);
  vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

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
    const sent = await requestsDuring(async () => {
      page = await repository().getContractEntries(57, 3);
      sessions = await repository().getContractsSessions();
    });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${restUrl('57/contract/page/3/20')}`,
      `GET ${restUrl('v2/customers/contracts')}`,
    ]);
    expect(page?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(page?.contracts?.map((c) => c.id)).toEqual([1]);
    expect(sessions?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(sessions?.contracts).toEqual([]);
  });

  it.each([
    ['getContractEntries', '201/contract/page/1/20', () => repository().getContractEntries(201, 1)],
    ['getContractsSessions', 'v2/customers/contracts', () => repository().getContractsSessions()],
  ])('%s turns an unreadable page into a failed record, reported under its name', async (tag, path, call) => {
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
    expect(answer.getErrorMessage({ translateErrorCode: () => undefined })).toBeTruthy();
    expect(crashes.errors.map((e) => e.reason)).toEqual([`on ${tag}`]);
  });

  it('answers a transport failure as a failed record without contracts', async () => {
    demoServer.use(http.get(restUrl('201/contract/page/1/20'), () => HttpResponse.error()));
    const answer = await repository().getContractEntries(201, 1);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.contracts).toBeUndefined();
    expect(answer.errorMessage).toBeTruthy();
  });
});

describe('a call that reads one member of the answer', () => {
  const path = '201/contract/5';
  const get = () =>
    new ContractApiProvider().getMember(
      ContractEntries.basicRequest,
      ContractEntries.fromJson,
      'contract',
      'getContract',
      path,
    );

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

describe('the pending-terms cache', () => {
  it.each([
    [[12, 40], '[12,40]'],
    [[], '[]'],
  ])('keeps %j as the text %s, readable at once after the unawaited write', async (ids, text) => {
    repository().saveNonAcceptedContractsIdsToCache(57, ids);
    expect(await SharedPrefProvider.getString(nonAcceptedContractsKey(57))).toBe(text);
    expect(await SharedPrefProvider.getString('nonAcceptedContracts_57')).toBe(text);
  });

  it('forgets the ids at once, for that company only', async () => {
    repository().saveNonAcceptedContractsIdsToCache(57, [1]);
    repository().saveNonAcceptedContractsIdsToCache(58, [2]);
    repository().removeNonAcceptedContractsIdsFromCache(57);
    expect(await SharedPrefProvider.getString(nonAcceptedContractsKey(57))).toBe('');
    expect(await SharedPrefProvider.getString(nonAcceptedContractsKey(58))).toBe('[2]');
  });

  it.each([
    ['[12,40]', [12, 40]],
    ['[]', []],
    ['', undefined],
    ['{"a":1}', undefined],
    ['[1,"2"]', undefined],
    ['[1.5]', undefined],
    ['not json', undefined],
  ])('reads the stored text %j as %j', async (text, ids) => {
    if (text !== '') await SharedPrefProvider.setString(nonAcceptedContractsKey(57), text);
    expect(await repository().readNonAcceptedContractsIds(57)).toEqual(ids);
  });
});
