/*
 * Drives ContractBLoC and AcceptanceBLoC with hand-made repositories, so that the tests decide
 * when, and in which order, contract requests finish. A bloc call leaves an entry in `asked`; the
 * test checks what was requested, answers it and only then awaits the bloc's promise, which cannot
 * settle earlier. The list cases run on fake timers with a new bloc and repository for each test,
 * while the acceptance cases switch back to real timers and work with stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericResponse, RequestStatus } from '../model/base_models';
import type { Acceptance } from '../model/contract_acceptance_models';
import { Contract, ContractEntries, ContractStatus } from '../model/contract_models';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import type { ContractRepository } from '../repository/contract_repository';
import { AcceptanceBLoC, ContractBLoC } from './contract_bloc';

type Status = ContractStatus;
const { ACTIVE_UP: A, FINISHED_UP: F, CANCELLED_UP: C, WAITING_PAYMENT_UP: W } = ContractStatus;

const contract = (id: number, status: Status) =>
  Contract((b) => {
    b.id = id;
    b.status = status;
  });

const page = (...contracts: Contract[]) =>
  ContractEntries((b) => {
    b.contracts = contracts;
    b.requestStatus = RequestStatus.SUCCESS;
  });

/**
 * Carries no contracts list at all, unlike `page()` without arguments, which is a success with an
 * empty list.
 */
const failed = () =>
  ContractEntries((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = 'offline';
  });

interface Asked {
  /**
   * Either company and page number, such as "201/1", or the word "sessions".
   */
  what: string;
  resolve(value: ContractEntries): void;
}

/** A repository whose every call waits until the test answers it. */
function fakeRepository() {
  const asked: Asked[] = [];
  // A promise runs its executor at once, so the entry is in `asked` as soon as the bloc calls the
  // repository, and tests can look at it without awaiting anything.
  const ask = (what: string) => new Promise<ContractEntries>((resolve) => asked.push({ what, resolve }));
  // Only these two methods exist behind the cast; a bloc that called another repository method
  // would fail with a TypeError.
  const repository = {
    getContractEntries: (company: number, n: number) => ask(`${company}/${n}`),
    getContractsSessions: () => ask('sessions'),
  } as unknown as ContractRepository;
  // `index` picks among the calls still waiting, oldest first. An answered call is removed, so
  // answering 1 and then 0 settles the newer of two requests before the older.
  const answer = async (value: ContractEntries, index = 0) => {
    const [call] = asked.splice(index, 1);
    if (!call) throw new Error('nothing was asked');
    call.resolve(value);
    // Advancing by 0 ms lets the pending promise callbacks run, so the bloc has handled the answer
    // by the time this returns, although the fake clock has not moved.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { asked, repository, answer };
}

const ids = (record: ContractEntries | undefined) => record?.contracts?.map((c) => c.id);

let fake: ReturnType<typeof fakeRepository>;
let bloc: ContractBLoC;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake = fakeRepository();
  bloc = new ContractBLoC(201, fake.repository);
});

afterEach(() => {
  // In the test that disposes the bloc itself this is a second call, so dispose has to bear being
  // repeated.
  bloc.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first page', () => {
  // In the first row 2 and 4 are active and keep their order, while 1 and 3 are turned round to 3,
  // 1, which gives 2, 4, 3, 1.
  it.each([
    [
      'active ones first as sent, the others reversed',
      [
        [1, C],
        [2, A],
        [3, F],
        [4, A],
      ],
      [2, 4, 3, 1],
    ],
    [
      'all active: as sent',
      [
        [1, A],
        [2, A],
        [3, A],
      ],
      [1, 2, 3],
    ],
    [
      'none active: reversed',
      [
        [1, F],
        [2, C],
        [3, W],
      ],
      [3, 2, 1],
    ],
  ] as const)('%s', async (_, sent, shown) => {
    const loading = bloc.getEntries();
    expect(fake.asked.map((a) => a.what)).toEqual(['201/1']);
    await fake.answer(page(...sent.map(([id, status]) => contract(id, status))));
    await loading;
    expect(ids(bloc.currentItems)).toEqual(shown);
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('publishes a failed page as it came', async () => {
    const loading = bloc.getEntries();
    const failure = failed();
    await fake.answer(failure);
    await loading;
    // `toBe` asks for the very same object: a failed page is neither sorted nor rebuilt.
    expect(bloc.currentItems).toBe(failure);
  });

  it('publishes only the newest of two overlapping first pages, whichever answers last', async () => {
    const first = bloc.getEntries();
    const second = bloc.getEntries();
    // The second request is answered first. The older answer then arrives last and must not
    // replace contract 2.
    await fake.answer(page(contract(2, A)), 1);
    await fake.answer(page(contract(1, A)), 0);
    await Promise.all([first, second]);
    expect(ids(bloc.currentItems)).toEqual([2]);
  });
});

describe('further pages', () => {
  // Contract 1 is finished and 2 is active, so the list shown at the start of these tests is 2, 1.
  beforeEach(async () => {
    const loading = bloc.getEntries();
    await fake.answer(page(contract(1, F), contract(2, A)));
    await loading;
  });

  it('appends a page as received, after the first page, and asks the next page number', async () => {
    const more = bloc.getMoreEntries();
    // The list record turns to LOADING as soon as the call is made, before the repository has
    // answered.
    expect(bloc.currentItems?.requestStatus).toBe(RequestStatus.LOADING);
    expect(fake.asked.map((a) => a.what)).toEqual(['201/2']);
    await fake.answer(page(contract(3, F), contract(4, A)));
    await more;
    // Only the first page is sorted: sorting this one too would have put the active 4 ahead of 3.
    // The joined record also carries no request status.
    expect(ids(bloc.currentItems)).toEqual([2, 1, 3, 4]);
    expect(bloc.currentItems?.requestStatus).toBeUndefined();

    const next = bloc.getMoreEntries();
    expect(fake.asked.map((a) => a.what)).toEqual(['201/3']);
    // The empty page 3 marks the end of the list. The page number returns to 2, the last page that
    // had contracts, and the list stays as it was.
    await fake.answer(page());
    await next;
    expect(bloc.reachedLimit).toBe(true);
    expect(bloc.page).toBe(2);
    expect(ids(bloc.currentItems)).toEqual([2, 1, 3, 4]);
  });

  it('counts a failed further page as having no items', () => {
    expect(bloc.hasItems(failed())).toBe(false);
    expect(bloc.hasItems(ContractEntries())).toBe(false);
  });
});

describe('the active contracts', () => {
  it('has none before its first answer, then publishes successes and failures alike', async () => {
    expect(bloc.currentContractSessions).toBeUndefined();
    const loading = bloc.getContractsSessions();
    expect(fake.asked.map((a) => a.what)).toEqual(['sessions']);
    // Waiting is not announced here: unlike a further page of the list, no LOADING record appears
    // before the answer.
    expect(bloc.currentContractSessions).toBeUndefined();
    const failure = failed();
    await fake.answer(failure);
    await loading;
    expect(bloc.currentContractSessions).toBe(failure);
  });

  it('drops an answer that a newer request overtook', async () => {
    const older = bloc.getContractsSessions();
    const newer = bloc.getContractsSessions();
    await fake.answer(page(contract(2, A)), 1);
    await fake.answer(page(contract(1, A)), 0);
    await Promise.all([older, newer]);
    expect(ids(bloc.currentContractSessions)).toEqual([2]);
  });

  it('drops an answer that arrives after dispose', async () => {
    const loading = bloc.getContractsSessions();
    // Disposing does not cancel the request. The answer still comes and the call settles, but
    // nothing is published.
    bloc.dispose();
    await fake.answer(page(contract(1, A)));
    await loading;
    expect(bloc.currentContractSessions).toBeUndefined();
  });
});

describe('the acceptance of contract terms', () => {
  const KEY = 'nonAcceptedContracts_201';

  beforeEach(() => {
    // The outer setup has already installed fake timers by now, so they are undone here. Clearing
    // the storage keeps one row's text from reaching the next.
    vi.useRealTimers();
    localStorage.clear();
  });

  it('sends the signature published last, for its company and contract', async () => {
    const signatureAcceptance = vi.fn(async () => GenericResponse());
    const acceptance = new AcceptanceBLoC(201, { signatureAcceptance } as unknown as ContractRepository);
    await acceptance.addNewSignature('first');
    await acceptance.addNewSignature('second');
    // Takes just the contract id: the company comes from the constructor and the signature is the
    // last one added, so "first" is never sent.
    await acceptance.saveSignature(3001);
    expect(signatureAcceptance).toHaveBeenCalledTimes(1);
    const [sent, company, contract] = signatureAcceptance.mock.calls[0] as unknown as [
      Acceptance,
      number,
      number,
    ];
    expect([sent.toJson(), company, contract]).toEqual(['{"signature":"second"}', 201, 3001]);
    acceptance.dispose();
  });

  // Every occurrence of 12 goes, so [12,40,12] becomes [40,12] only if that is not so; the rows
  // fix the exact text expected, and text that is not JSON stays untouched.
  it.each([
    ['', ''],
    ['[]', '[]'],
    ['[12]', '[]'],
    ['[12,40,12]', '[40,12]'],
    ['[40]', '[40]'],
    ['not json', 'not json'],
  ])('signing contract 12 leaves the announced %j as %j', async (before, after) => {
    if (before !== '') await SharedPrefProvider.setString(KEY, before);
    const acceptance = new AcceptanceBLoC(201);
    await acceptance.removeSignedContractFromCache(12);
    expect(await SharedPrefProvider.getString(KEY)).toBe(after);
    acceptance.dispose();
  });
});
