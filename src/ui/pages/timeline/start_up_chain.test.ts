/*
 * These tests run the start-up chain against the demo service and check which single sheet it
 * opens, or that it opens none. A table of cases feeds `run`, which prepares the edition, the
 * stored values, the two service answers and the member, then runs the chain with every sheet
 * replaced by a spy. The last two tests go on from a finished run and follow the pending-terms
 * list the page keeps, as contracts get accepted in the sheet or signed elsewhere. Panels are
 * shared through a module list, so that each test's subscriptions end with it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AcceptanceBLoC, acceptedTerms, nonAcceptedContractsKey } from '../../../bloc/contract_bloc';
import { TermUseBLoC } from '../../../bloc/term_use_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import type { NonAcceptedContractsResponse } from '../../../model/contract_acceptance_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { BuildContext, provide } from '../../../provider/build_context';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { BOX_ID, GYM_ID, startEdition } from '../../../test/ui_kit_test_support';
import { SupPrivacy } from '../about/sup_privacy';
import { SupContractAcceptance } from '../contracts/sup_contract_acceptance';
import { LAST_VERSION_VIEWED_NEWS, runStartUpChain, withoutAcceptedContract } from './start_up_chain';
import { SupNps } from './sup_nps';
import { SupVersionNews } from './sup_version_news';

/**
 * The same id has to be used for the storage key, the session token and the member's company,
 * because the chain asks and caches per company.
 */
const COMPANY = 201;
const KEY = nonAcceptedContractsKey(COMPANY);

// Each run's main page goes at its test's end, as a page does.
const panels: ZelvoSlidingPanelBLoC[] = [];
// `splice(0)` empties the list as it hands the panels over, so a later test does not meet them
// again. Disposing also ends the chain's subscription to `acceptedTerms`; a panel left alive would
// keep that stream observed and fail the check for it further down. A panel that its test has
// already disposed is disposed a second time here.
afterEach(() => {
  vi.restoreAllMocks();
  for (const panel of panels.splice(0)) panel.dispose();
});

/**
 * One row of the table. Left out, `edition` means gym, `acceptedTerm` and `pending` mean an empty
 * answer from the service, and `cached` and `news` mean nothing stored. `cacheAfter` and
 * `newsAfter` are checked only when given.
 */
interface Case {
  name: string;
  edition?: 'box' | 'gym';
  acceptedTerm?: number | null;
  pending?: number[] | 'fail' | 'absent';
  cached?: string;
  news?: number;
  nps?: boolean;
  /**
   * Apart from 'nothing', these names are the keys of the spies that `run` returns, so the two can
   * be compared directly.
   */
  shows: 'privacy' | 'contracts' | 'news' | 'nps' | 'reminder' | 'nothing';
  cacheAfter?: string;
  newsAfter?: number;
  /** The main page goes (its panel is disposed) while this request is on its way. */
  goneWhile?: 'terms' | 'pending';
}

/**
 * Storage, service answers and the user must all be in place before the chain starts, since it
 * reads each of them once on its way.
 */
async function run(c: Case) {
  await startEdition(c.edition === 'box' ? BOX_ID : GYM_ID);
  if (c.cached !== undefined) await SharedPrefProvider.setString(KEY, c.cached);
  if (c.news === undefined) await SharedPrefProvider.removeKey(LAST_VERSION_VIEWED_NEWS);
  else await SharedPrefProvider.setInt(LAST_VERSION_VIEWED_NEWS, c.news);
  const panel = new ZelvoSlidingPanelBLoC();
  panels.push(panel);
  // Called inside the request handlers, so the panel is gone before the answer is delivered and
  // the chain finds it disposed when its await resumes.
  const leaveOn = (request: Case['goneWhile']) => {
    if (c.goneWhile === request) panel.dispose();
  };
  demoServer.use(
    http.get(restUrl('term-use'), () => {
      leaveOn('terms');
      // Null makes the call fail, which the chain treats as no terms read and goes on. With a
      // number the terms carry an id, and then 0 stops the chain at the privacy sheet while 1 lets
      // it pass.
      return c.acceptedTerm === undefined
        ? HttpResponse.json({})
        : c.acceptedTerm === null
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json({ termUse: { id: 7, acceptedTerm: c.acceptedTerm, term: 'T' } });
    }),
    http.get(restUrl(':companyId/contract/terms/pending'), () => {
      leaveOn('pending');
      return c.pending === 'fail'
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json(
            c.pending === 'absent' || c.pending === undefined ? {} : { customerContractIds: c.pending },
          );
    }),
  );
  ApiProvider.instance.setToken(demoSessionToken('irene', COMPANY));
  const userBLoC = new UserBLoC();
  userBLoC.selectedCompanyId = COMPANY;
  userBLoC.user.next(
    User.fromJson({
      id: 7191,
      companies: [{ id: COMPANY, customerId: 7191, hasAccess: true, hasPendingNps: c.nps ?? false }],
    }).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    }),
  );
  const context = BuildContext.root.with([
    provide(UserBLoC, userBLoC),
    provide(ZelvoSlidingPanelBLoC, panel),
    provide(TermUseBLoC, new TermUseBLoC()),
  ]);
  // The chain awaits the news and NPS sheets, so those spies return resolved promises; the other
  // two are called without waiting.
  const sheets = {
    privacy: vi.spyOn(SupPrivacy, 'show').mockImplementation(() => {}),
    contracts: vi.spyOn(SupContractAcceptance, 'show').mockImplementation(() => {}),
    news: vi.spyOn(SupVersionNews, 'show').mockResolvedValue(),
    nps: vi.spyOn(SupNps, 'show').mockResolvedValue(),
  };
  const reminder = vi.fn(async () => {});
  const kept: NonAcceptedContractsResponse[] = [];
  // Plays the page's state: each update receives the list kept so far. `kept` records every
  // defined result in order, so its first entry is the service's own answer.
  let current: NonAcceptedContractsResponse | undefined;
  await runStartUpChain(context, {
    updatePendingContracts: (update) => {
      current = update(current);
      if (current) kept.push(current);
    },
    checkResultReminder: reminder,
  });
  // Does what the contract sheet does on acceptance: calls the callback the chain passed as third
  // argument of `show`. If the sheet was not shown, the list stays as it is.
  const accept = (id?: number) => {
    const onTermsAccepted = vi.mocked(SupContractAcceptance.show).mock.calls[0]?.[2];
    onTermsAccepted?.(id);
    return current;
  };
  const called = { ...sheets, reminder };
  // `pendingNow` is a function because the list can still change after `run` has returned.
  return { called, kept, accept, pendingNow: () => current, panel };
}

describe('the start-up chain', () => {
  // Together the rows fix the order of the steps: terms of use, pending contracts, news (box
  // only), NPS, reminder (box only). A row often sets up later steps too, to prove that they are
  // not reached: the first has a pending contract and a pending NPS, yet expects privacy alone.
  it.each<Case>([
    {
      name: 'terms to accept, only the privacy sheet',
      acceptedTerm: 0,
      pending: [3001],
      nps: true,
      shows: 'privacy',
    },
    { name: 'accepted terms go on', acceptedTerm: 1, shows: 'nothing' },
    { name: 'unreadable terms go on', acceptedTerm: null, nps: true, shows: 'nps' },
    {
      name: 'pending terms, first run',
      pending: [3001, 3002],
      shows: 'contracts',
      cacheAfter: '[3001,3002]',
    },
    {
      name: 'pending terms told before: silent, not even news',
      edition: 'box',
      pending: [3001],
      cached: '[3001]',
      shows: 'nothing',
      cacheAfter: '[3001]',
    },
    {
      name: 'a new id joining an announced list stays silent',
      pending: [3001, 3005],
      cached: '[3001]',
      shows: 'nothing',
      cacheAfter: '[3001,3005]',
    },
    {
      name: '"[]" counts as never shown',
      pending: [3005],
      cached: '[]',
      shows: 'contracts',
      cacheAfter: '[3005]',
    },
    {
      name: 'no pending list: cache removed',
      pending: 'absent',
      cached: '[3001]',
      shows: 'nothing',
      cacheAfter: '',
    },
    {
      name: 'a failed pending call: cache removed, news next',
      edition: 'box',
      pending: 'fail',
      cached: '[3001]',
      shows: 'news',
      cacheAfter: '',
    },
    { name: 'box, news never seen', edition: 'box', nps: true, shows: 'news', newsAfter: 399 },
    { name: 'box, news 398', edition: 'box', news: 398, shows: 'news', newsAfter: 399 },
    { name: 'box, news seen, NPS pending', edition: 'box', news: 399, nps: true, shows: 'nps' },
    { name: 'box, news seen, nothing pending: the reminder', edition: 'box', news: 399, shows: 'reminder' },
    { name: 'gym: NPS, never news', edition: 'gym', nps: true, shows: 'nps', newsAfter: 0 },
    { name: 'gym: never the reminder', edition: 'gym', shows: 'nothing', newsAfter: 0 },
    // A company switch or a sign-out replaced the main page: what it never showed is not told.
    {
      name: 'the main page gone while the pending terms load: no sheet, none told',
      pending: [3001, 3002],
      goneWhile: 'pending',
      shows: 'nothing',
      cacheAfter: '',
    },
    {
      name: 'the main page gone while the terms load: no news, none seen',
      edition: 'box',
      goneWhile: 'terms',
      shows: 'nothing',
      newsAfter: 0,
    },
  ])('$name', async (c) => {
    const { called, kept } = await run(c);
    // Collects every spy that was called, so a second sheet in the same run fails the comparison
    // as well.
    const shown = (Object.keys(called) as (keyof typeof called)[]).filter(
      (k) => called[k].mock.calls.length > 0,
    );
    expect(shown).toEqual(c.shows === 'nothing' ? [] : [c.shows]);
    // The chain hands the page one answer even when the pending call fails. It ends before that
    // when the terms need accepting or the page has gone.
    if (c.acceptedTerm !== 0 && !c.goneWhile) expect(kept).toHaveLength(1);
    if (c.cacheAfter !== undefined) {
      // The chain starts its cache writes without awaiting them, so they may land after `run` has
      // returned.
      await vi.waitFor(async () => expect(await SharedPrefProvider.getString(KEY)).toBe(c.cacheAfter));
    }
    if (c.newsAfter !== undefined) {
      await vi.waitFor(async () =>
        expect(await SharedPrefProvider.getInt(LAST_VERSION_VIEWED_NEWS)).toBe(c.newsAfter),
      );
    }
  });

  // The stored list keeps the sheet from opening, but the chain subscribes to signed terms before
  // it looks at that list, so the kept answer still follows signatures.
  it("terms signed elsewhere leave the kept list; another company's, a refused one or a gone page change nothing", async () => {
    const { called, pendingNow, panel } = await run({
      name: '',
      pending: [3001, 3002],
      cached: '[3001,3002]',
      shows: 'nothing',
    });
    expect(called.contracts).not.toHaveBeenCalled();
    // The handler reads this on each request, so one handler can both accept and refuse.
    let status = 200;
    demoServer.use(
      http.post(restUrl(':companyId/contract/:contractId/terms'), () =>
        status === 200 ? HttpResponse.json({}) : new HttpResponse(null, { status }),
      ),
    );
    await new AcceptanceBLoC(COMPANY).saveSignature(3002);
    expect(pendingNow()?.customerContractIds).toEqual([3001]);
    // Contract 3001 is in the kept list, but the signature belongs to company 202, so only the
    // company check keeps it there.
    await new AcceptanceBLoC(202).saveSignature(3001);
    status = 500;
    await new AcceptanceBLoC(COMPANY).saveSignature(3001);
    expect(pendingNow()?.customerContractIds).toEqual([3001]);
    status = 200;
    panel.dispose();
    // The page gone, nothing of it listens any more.
    expect(acceptedTerms.observed).toBe(false);
    // This signature is accepted and for the right company; with the subscription still alive it
    // would empty the list.
    await new AcceptanceBLoC(COMPANY).saveSignature(3001);
    expect(pendingNow()?.customerContractIds).toEqual([3001]);
  });

  it('an accepted contract leaves the kept list; none changes nothing', async () => {
    const { called, kept, accept } = await run({ name: '', pending: [3001, 3002], shows: 'contracts' });
    expect(called.contracts).toHaveBeenCalledTimes(1);
    const answer = kept[0];
    expect(accept(undefined)).toBe(answer);
    // Each acceptance works on the list left by the one before: 3001 and 3002, then 3001 alone,
    // then none.
    expect(accept(3002)?.customerContractIds).toEqual([3001]);
    expect(accept(3001)?.customerContractIds).toEqual([]);
    // Removing 3001 from the first answer still leaves 3002, which shows that the earlier
    // acceptances built new answers and did not alter this one.
    expect(withoutAcceptedContract(answer, 3001)?.customerContractIds).toEqual([3002]);
    expect(withoutAcceptedContract(answer, undefined)).toBe(answer);
    expect(withoutAcceptedContract(withoutAcceptedContract(answer, 3001), 3002)?.customerContractIds).toEqual(
      [],
    );
    expect(withoutAcceptedContract(undefined, 3001)).toBeUndefined();
  });
});
