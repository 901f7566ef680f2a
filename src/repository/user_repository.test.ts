/*
 * Exercises the session cache of `UserRepository` against the two stores behind it, the plain
 * preferences and the secure store. Tests either write through the repository and inspect the
 * stores directly, or plant stored text and read it back through the repository, so both the split
 * on writing and the merge on reading are pinned. Removals return before they are done, so their
 * effect is checked by reads that queue behind them. The last group checks the customer call
 * against a mocked server answer.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { decodeJson } from '../model/built';
import { User } from '../model/user_models';
import type { SecureStorage } from '../platform/secure_storage';
import { setSecureStorage } from '../platform/secure_storage';
import { DARK_MODE_KEY } from '../provider/db_provider/preference_keys';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { freshDevice, GYM_APP, useEdition } from '../test/user_bloc_test_support';
import { cardFormSwitches } from '../ui/pages/new_credit_card/new_credit_card_rules';
import { ContractRepository, nonAcceptedContractsKey } from './contract_repository';
import { clearMemberData } from './member_data_clean_up';
import {
  BOX_PREMIUM_TOKEN_KEY,
  DOCUMENT_ON_RECORD,
  SELECTED_COMPANY_ID_KEY,
  TOKEN_KEY,
  USER_KEY,
  UserRepository,
} from './user_repository';

/**
 * The companies cover both token cases: 101 and 102 carry a legacy token and 103 has none, so
 * caching this user puts two entries in the secure store. The customer ids differ because a kept
 * token is matched on company id and customer id together.
 */
const user = User.fromJson(
  decodeJson(
    JSON.stringify({
      id: 5021,
      name: 'Bruno',
      companies: [
        { id: 101, customerId: 5021, tokenLegacy: 'wsl-bruno-101', hasAccess: true },
        { id: 102, customerId: 6021, tokenLegacy: 'wsl-bruno-102' },
        { id: 103, customerId: 7021 },
      ],
    }),
  ),
);

/**
 * Set anew before each test. Tests look through `device.secure` at what was really stored, without
 * going through the repository's own reads.
 */
let device: ReturnType<typeof freshDevice>;
let repository: UserRepository;

beforeEach(async () => {
  device = freshDevice();
  await useEdition(GYM_APP);
  repository = new UserRepository();
});

describe('UserRepository session entries', () => {
  it('keeps the session token in the secure store only', async () => {
    await repository.saveTokenToCache('tok-1');
    expect(device.secure.snapshot()[TOKEN_KEY]).toBe('tok-1');
    // `getString` answers an empty string for a missing key, so this shows that no copy of the
    // token went to the preferences.
    expect(await SharedPrefProvider.getString(TOKEN_KEY)).toBe('');
    expect(await repository.getCachedToken()).toBe('tok-1');
  });

  it('moves a token left in the plain preferences into the secure store', async () => {
    await SharedPrefProvider.setString(TOKEN_KEY, 'old-plain');
    // The read itself does the move: it returns the plain value and, by the time it resolves, the
    // secure store holds the token and the plain entry is gone.
    expect(await repository.getCachedToken()).toBe('old-plain');
    expect(device.secure.snapshot()[TOKEN_KEY]).toBe('old-plain');
    expect(await SharedPrefProvider.getString(TOKEN_KEY)).toBe('');
  });

  it('stores the cached user without legacy tokens and merges them back on reading', async () => {
    await repository.setUserInfoCache(user);
    const plain = await SharedPrefProvider.getString(USER_KEY);
    expect(plain).not.toContain('wsl-');
    // Only `tokenLegacy` is missing from the stored company. Both ids must stay, since the read
    // needs them to find the company's token again.
    expect(JSON.parse(plain).companies[0]).toEqual({ id: 101, customerId: 5021, hasAccess: true });
    // `USER_KEY` names two entries: the user record in the preferences and the list of kept tokens
    // in the secure store.
    expect(device.secure.snapshot()[USER_KEY]).toContain('wsl-bruno-102');
    const back = await repository.getUserCachedInfo();
    expect(back?.equals(user)).toBe(true);
  });

  it("keeps only that a company holds the member's document, never the document itself", async () => {
    const withDocuments = user.rebuild((b) => {
      b.companies = b.companies?.map((company, i) =>
        company.rebuild((c) => {
          // One case for each company by index: a filled document, an empty one and none. They are
          // cached as the marker, '' and undefined, since `keptDocument` replaces only a non-empty
          // value.
          c.customerDocument = ['123.456.789-09', '', undefined][i];
        }),
      );
    });
    await repository.setUserInfoCache(withDocuments);
    // The spread copies all stored entries, so the search would also catch a document kept under
    // some other key.
    const stored = JSON.stringify({ ...localStorage });
    expect(stored).not.toContain('123.456.789-09');
    expect(JSON.stringify(device.secure.snapshot())).not.toContain('123.456.789-09');
    const back = await repository.getUserCachedInfo();
    expect(back?.companies?.map((c) => c.customerDocument)).toEqual([DOCUMENT_ON_RECORD, '', undefined]);
    // The marker is enough for the card form: it does not ask for the CPF when the company has one
    // on record, and asks when the stored value is empty.
    expect(cardFormSwitches(back?.companies?.[0]).askCpf).toBe(false);
    expect(cardFormSwitches(back?.companies?.[1]).askCpf).toBe(true);
  });

  it('drops the document a cached user of an earlier build kept, on its next read', async () => {
    // Written straight to the preferences, because `setUserInfoCache` would already have replaced
    // the document.
    await SharedPrefProvider.setString(
      USER_KEY,
      JSON.stringify({
        id: 5021,
        name: 'Bruno',
        companies: [{ id: 101, customerDocument: '123.456.789-09' }],
      }),
    );
    const back = await repository.getUserCachedInfo();
    expect(back?.companies?.[0].customerDocument).toBe(DOCUMENT_ON_RECORD);
    // The read writes the cleaned text back, so one read is enough to clear the document from
    // storage, not just from the returned user. The other fields, such as the name, must survive
    // that rewrite.
    expect(await SharedPrefProvider.getString(USER_KEY)).not.toContain('123.456.789-09');
    expect(JSON.parse(await SharedPrefProvider.getString(USER_KEY)).name).toBe('Bruno');
  });

  // A row holds the stored companies, the secure store's text and the token expected for each
  // company. In the second row, company 101 gets nothing because its entry was kept for customer
  // 9999, not 5021, while 102 matches on both ids and gets 't-102'.
  it.each([
    [
      'keeps the token a company still carries in the stored text',
      [{ id: 101, customerId: 5021, tokenLegacy: 'own' }],
      '[{"id":101,"customerId":5021,"tokenLegacy":"kept"}]',
      ['own'],
    ],
    [
      'gives a token only to the company and customer it was kept for',
      [
        { id: 101, customerId: 5021 },
        { id: 102, customerId: 5021 },
      ],
      '[{"id":101,"customerId":9999,"tokenLegacy":"other"},{"id":102,"customerId":5021,"tokenLegacy":"t-102"}]',
      [undefined, 't-102'],
    ],
    [
      'reads the user without tokens when the kept tokens are unreadable',
      [{ id: 101, customerId: 5021 }],
      '{"id":',
      [undefined],
    ],
  ])('%s', async (_name, companies, kept, tokens) => {
    // Silences the warning that the row with unreadable tokens logs.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await SharedPrefProvider.setString(USER_KEY, JSON.stringify({ id: 5021, name: 'Bruno', companies }));
    await device.secure.set(USER_KEY, kept);
    const back = await repository.getUserCachedInfo();
    expect(back?.name).toBe('Bruno');
    expect(back?.companies?.map((c) => c.tokenLegacy)).toEqual(tokens);
  });

  // The texts fail at different steps: the first two before the secure store is asked for tokens,
  // the third only in `User.fromJson`, after the merge. All must end in the same warning and no
  // user.
  it.each([
    ['not JSON', '{"id": 1'],
    ['not an object', '[1, 2]'],
    ['an unknown status', '{"id":1,"companies":[{"customerStatus":"frozen"}]}'],
  ])('treats a cached user that is %s as none, and says so', async (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await SharedPrefProvider.setString(USER_KEY, text);
    expect(await repository.getUserCachedInfo()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Cached user unreadable'));
  });

  it('answers no cached user and company 0 on a new install', async () => {
    expect(await repository.getUserCachedInfo()).toBeUndefined();
    expect(await repository.getCachedSelectedCompanyId()).toBe(0);
    expect(await repository.getCachedToken()).toBe('');
    expect(await repository.getCachedBoxPremiumToken()).toBe('');
  });

  it('removes every session entry, the premium token included', async () => {
    await repository.saveTokenToCache('tok');
    repository.saveSelectedCompanyIdToCache(101);
    await repository.setUserInfoCache(user);
    await repository.saveBoxPremiumTokenToCache('premium');
    // Nothing is returned to wait for. The reads below are right only because they take their turn
    // after the removal.
    repository.removeCacheEntries();
    expect(await repository.getCachedToken()).toBe('');
    expect(await repository.getCachedSelectedCompanyId()).toBe(0);
    expect(await repository.getUserCachedInfo()).toBeUndefined();
    expect(await repository.getCachedBoxPremiumToken()).toBe('');
    // Comparing the whole snapshot makes a leftover under any key fail, the user's legacy tokens
    // included.
    expect(device.secure.snapshot()).toEqual({});
    // Checked as raw text, since `getCachedSelectedCompanyId` would answer 0 for an unreadable
    // entry too.
    expect(await SharedPrefProvider.getString(SELECTED_COMPANY_ID_KEY)).toBe('');
    expect(await SharedPrefProvider.getString(BOX_PREMIUM_TOKEN_KEY)).toBe('');
  });

  it("drops every company's pending contract ids at logout, and only them: the next member is told of their own", async () => {
    new ContractRepository().saveNonAcceptedContractsIdsToCache(101, [3001]);
    new ContractRepository().saveNonAcceptedContractsIdsToCache(102, [3002, 3003]);
    await SharedPrefProvider.setBool(DARK_MODE_KEY, true);
    repository.removeCacheEntries();
    // The list in `removeCacheEntries` has no contract keys, so dropping the pending ids of both
    // companies depends on this call.
    await clearMemberData();
    expect(await SharedPrefProvider.getString(nonAcceptedContractsKey(101))).toBe('');
    expect(await SharedPrefProvider.getString(nonAcceptedContractsKey(102))).toBe('');
    expect(await SharedPrefProvider.getBool(DARK_MODE_KEY)).toBe(true);
  });

  it('removes the other entries when the secure store refuses one removal', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await repository.saveTokenToCache('tok');
    repository.saveSelectedCompanyIdToCache(101);
    await repository.setUserInfoCache(user);
    const remove = vi.spyOn(device.secure, 'remove');
    // Refuses one removal only, the session token's, because that is the first in the list.
    // `removeEach` still runs the other six and rethrows the error at the end, which produces the
    // warning expected below.
    remove.mockRejectedValueOnce(new Error('locked'));
    repository.removeCacheEntries();
    expect(await repository.getUserCachedInfo()).toBeUndefined();
    expect(await repository.getCachedSelectedCompanyId()).toBe(0);
    expect(device.secure.snapshot()).toEqual({ [TOKEN_KEY]: 'tok' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Removing the stored session failed'));
  });

  it('lets a read see a write that nobody waited for, even on a slow store', async () => {
    const values = new Map<string, string>();
    const slow: SecureStorage = {
      get: async (key) => values.get(key) ?? null,
      // The value lands in the map 20 ms later, while `get` answers at once. A read that did not
      // wait for its turn would find nothing and answer an empty string instead of 'late'.
      set: (key, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            values.set(key, value);
            resolve();
          }, 20),
        ),
      remove: async (key) => {
        values.delete(key);
      },
    };
    setSecureStorage(slow);
    void repository.saveTokenToCache('late');
    expect(await repository.getCachedToken()).toBe('late');
    void repository.setUserInfoCache(user);
    // Neither the write nor this removal is awaited. If the removal overtook the slow write, the
    // user would be stored after the session was removed and the read would bring it back.
    repository.removeCacheEntries();
    expect(await repository.getUserCachedInfo()).toBeUndefined();
  });
});

describe('UserRepository.getUserInfo', () => {
  it('gives a failed customer call an empty customer holding only ERROR', async () => {
    demoServer.use(
      http.get(restUrl('aluno/eu'), () => HttpResponse.json({ message: 'E9999' }, { status: 500 })),
    );
    const answer = await repository.getUserInfo();
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.badRequestResponse?.message).toBe('E9999');
    // `getUserInfo` puts `User()` in place of a missing customer and copies the answer's status
    // onto it. Equality with a user built from the status alone shows that nothing else was filled
    // in.
    expect(answer.customer?.equals(User((b) => (b.requestStatus = RequestStatus.ERROR)))).toBe(true);
  });
});
