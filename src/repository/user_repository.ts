import type { WSResponse } from '../model/base_models';
import { decodeJson, encodeJson, isJsonObject, type JsonObject, jsonInt } from '../model/built';
import type { PictureEntries } from '../model/picture_model';
import { type Auth, type SelfCustomerRequest, User } from '../model/user_models';
import { safeErrorText } from '../platform/crash_report/error_text';
import { secureStorage } from '../platform/secure_storage';
import { AuthApiProvider } from '../provider/api_provider/auth_api_provider';
import { UserApiProvider } from '../provider/api_provider/user_api_provider';
import { LegacySharedPrefProvider } from '../provider/db_provider/legacy_shared_pref_provider';
import {
  BOX_PREMIUM_TOKEN_KEY,
  SELECTED_COMPANY_ID_KEY,
  TOKEN_KEY,
  USER_KEY,
} from '../provider/db_provider/preference_keys';
import {
  cachedBoxPremiumToken,
  cachedSessionToken,
  inSessionOrder as inOrder,
} from '../provider/db_provider/session_store';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';

export { BOX_PREMIUM_TOKEN_KEY, SELECTED_COMPANY_ID_KEY, TOKEN_KEY, USER_KEY };

/** A company's legacy token as kept apart from the cached user. */
interface LegacyTokenEntry {
  id?: number;
  customerId?: number;
  tokenLegacy: string;
}

/** Runs a write that nobody waits for; its failure is logged, never thrown at the caller. */
function startInOrder(what: string, operation: () => Promise<unknown>): void {
  inOrder(operation).catch((error: unknown) => console.warn(`${what} failed: ${safeErrorText(error)}`));
}

/** Runs every removal in turn; one that fails does not keep the others from running. */
async function removeEach(removals: readonly (() => Promise<unknown>)[]): Promise<void> {
  let failure: unknown;
  for (const remove of removals) {
    try {
      await remove();
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== undefined) throw failure;
}

/**
 * What the cached user keeps of a member's document (CPF): only that the company has one, which
 * is all the app asks of it. The value itself comes with each load of the member, never from storage.
 */
export const DOCUMENT_ON_RECORD = '*';

const keptDocument = (document: string | undefined): string | undefined =>
  document ? DOCUMENT_ON_RECORD : document;

/** The cached user without its legacy tokens and documents, and the tokens kept apart. */
function splitSecrets(user: User): { plain: User; tokens: LegacyTokenEntry[] } {
  const tokens: LegacyTokenEntry[] = [];
  const plain = user.rebuild((b) => {
    if (!b.companies) return;
    b.companies = b.companies.map((company) => {
      const document = keptDocument(company.customerDocument);
      if (company.tokenLegacy === undefined && document === company.customerDocument) return company;
      if (company.tokenLegacy !== undefined)
        tokens.push({ id: company.id, customerId: company.customerId, tokenLegacy: company.tokenLegacy });
      return company.rebuild((c) => {
        c.tokenLegacy = undefined;
        c.customerDocument = document;
      });
    });
  });
  return { plain, tokens };
}

/** The stored text's companies without a document value that an earlier build kept; null when none had one. */
function withoutDocuments(json: JsonObject): JsonObject | null {
  const companies = json.companies;
  if (!Array.isArray(companies)) return null;
  let found = false;
  const cleaned = companies.map((company) => {
    if (!isJsonObject(company) || typeof company.customerDocument !== 'string') return company;
    const document = keptDocument(company.customerDocument);
    if (document === company.customerDocument) return company;
    found = true;
    return { ...company, customerDocument: document };
  });
  return found ? { ...json, companies: cleaned } : null;
}

function readTokenEntries(text: string | null): LegacyTokenEntry[] {
  if (!text) return [];
  try {
    const value = decodeJson(text);
    if (!Array.isArray(value)) return [];
    return value
      .filter(isJsonObject)
      .flatMap((e) =>
        typeof e.tokenLegacy === 'string'
          ? [{ id: jsonInt(e.id), customerId: jsonInt(e.customerId), tokenLegacy: e.tokenLegacy }]
          : [],
      );
  } catch {
    console.warn('Cached legacy tokens unreadable; the next user load stores them again');
    return [];
  }
}

// The tokens go into the stored text's companies before it is read: the user is read once,
// instead of read and then rebuilt with each company that gets its token back.
function withSecrets(json: JsonObject, tokens: readonly LegacyTokenEntry[]): JsonObject {
  const companies = json.companies;
  if (tokens.length === 0 || !Array.isArray(companies)) return json;
  return {
    ...json,
    companies: companies.map((company) => {
      if (!isJsonObject(company) || (company.tokenLegacy !== undefined && company.tokenLegacy !== null))
        return company;
      const id = jsonInt(company.id);
      const customerId = jsonInt(company.customerId);
      const kept = tokens.find((t) => t.id === id && t.customerId === customerId);
      return kept ? { ...company, tokenLegacy: kept.tokenLegacy } : company;
    }),
  };
}

/** The session's entries on the device and a thin layer over some session calls. */
export class UserRepository {
  constructor(
    private readonly authApi: AuthApiProvider = new AuthApiProvider(),
    private readonly userApi: UserApiProvider = new UserApiProvider(),
  ) {}

  /** The stored session token; "" when there is none. */
  getCachedToken(): Promise<string> {
    return cachedSessionToken();
  }

  saveTokenToCache(token: string): Promise<void> {
    return inOrder(() => secureStorage().set(TOKEN_KEY, token));
  }

  /** The stored selected company id; 0 when there is none (or it is unreadable). */
  getCachedSelectedCompanyId(): Promise<number> {
    return inOrder(async () => {
      try {
        return await SharedPrefProvider.getInt(SELECTED_COMPANY_ID_KEY, {
          defaultValue: 0,
          dropInvalid: true,
        });
      } catch (error) {
        console.warn(`Stored selected company unreadable: ${safeErrorText(error)}`);
        return 0;
      }
    });
  }

  /** Drops a stored selected company that is not the member's. */
  removeSelectedCompanyIdFromCache(): void {
    startInOrder('Dropping the selected company', () =>
      SharedPrefProvider.removeKey(SELECTED_COMPANY_ID_KEY),
    );
  }

  /** Stores the selected company id without making the caller wait. */
  saveSelectedCompanyIdToCache(companyId: number): void {
    startInOrder('Storing the selected company', () =>
      SharedPrefProvider.setInt(SELECTED_COMPANY_ID_KEY, companyId),
    );
  }

  /** The cached user, or undefined when there is none or it cannot be read. */
  getUserCachedInfo(): Promise<User | undefined> {
    return inOrder(async () => {
      const text = await SharedPrefProvider.getString(USER_KEY);
      if (text === '') return undefined;
      const unreadable = (error: unknown) => {
        console.warn(`Cached user unreadable, starting without it: ${safeErrorText(error)}`);
        return undefined;
      };
      let json: JsonObject;
      try {
        const value = decodeJson(text);
        if (!isJsonObject(value)) throw new TypeError('not a JSON object');
        json = value;
      } catch (error) {
        return unreadable(error);
      }
      const cleaned = withoutDocuments(json);
      if (cleaned) {
        json = cleaned;
        await SharedPrefProvider.setString(USER_KEY, encodeJson(cleaned)).catch((error: unknown) =>
          console.warn(`Dropping the cached user's document failed: ${safeErrorText(error)}`),
        );
      }
      let tokens: string | null = null;
      try {
        tokens = await secureStorage().get(USER_KEY);
      } catch (error) {
        console.warn(`Secure store read of the cached user's tokens failed: ${safeErrorText(error)}`);
      }
      try {
        return User.fromJson(withSecrets(json, readTokenEntries(tokens)));
      } catch (error) {
        return unreadable(error);
      }
    });
  }

  /** Stores the user: the record without its legacy tokens in the preferences, the tokens in the secure store. */
  setUserInfoCache(user: User): Promise<void> {
    const { plain, tokens } = splitSecrets(user);
    return inOrder(async () => {
      await secureStorage().set(USER_KEY, encodeJson(tokens));
      await SharedPrefProvider.setString(USER_KEY, plain.toJson());
    });
  }

  /** Removes the stored session (token, company, cached user, premium token); nobody waits for it. */
  removeCacheEntries(): void {
    startInOrder('Removing the stored session', () =>
      removeEach([
        () => secureStorage().remove(TOKEN_KEY),
        () => SharedPrefProvider.removeKey(TOKEN_KEY),
        () => SharedPrefProvider.removeKey(SELECTED_COMPANY_ID_KEY),
        () => SharedPrefProvider.removeKey(USER_KEY),
        () => secureStorage().remove(USER_KEY),
        () => secureStorage().remove(BOX_PREMIUM_TOKEN_KEY),
        () => SharedPrefProvider.removeKey(BOX_PREMIUM_TOKEN_KEY),
      ]),
    );
  }

  /** The former native app's session token; "" when it left none. */
  getLegacyToken(): Promise<string> {
    return LegacySharedPrefProvider.getString();
  }

  removeLegacyToken(): Promise<string> {
    return LegacySharedPrefProvider.removeKey();
  }

  saveBoxPremiumTokenToCache(token: string): Promise<void> {
    return inOrder(() => secureStorage().set(BOX_PREMIUM_TOKEN_KEY, token));
  }

  /** The premium session token; "" when there is none. */
  getCachedBoxPremiumToken(): Promise<string> {
    return cachedBoxPremiumToken();
  }

  removeBoxPremiumCacheEntries(): void {
    startInOrder('Removing the premium token', () =>
      removeEach([
        () => secureStorage().remove(BOX_PREMIUM_TOKEN_KEY),
        () => SharedPrefProvider.removeKey(BOX_PREMIUM_TOKEN_KEY),
      ]),
    );
  }

  /** The customer call; the answer's `customer` is always there and carries the answer's status. */
  async getUserInfo(): Promise<SelfCustomerRequest> {
    const answer = await this.userApi.getUserInfo();
    return answer.rebuild((b) => {
      const customer = answer.customer ?? User();
      b.customer = customer
        .rebuild((c) => {
          c.requestStatus = answer.requestStatus;
        })
        .toBuilder();
    });
  }

  login(email: string, password: string): Promise<Auth> {
    return this.authApi.login(email, password);
  }

  getTokenByLegacy(legacyToken: string): Promise<Auth> {
    return this.authApi.getTokenByLegacy(legacyToken);
  }

  recover(email: string): Promise<WSResponse> {
    return this.authApi.recover(email);
  }

  changePassword(newPassword: string, currentPassword: string, wsToken: string): Promise<WSResponse> {
    return this.authApi.changePassword(newPassword, currentPassword, wsToken);
  }

  /** The upload's answer text, or the failure record when it failed. */
  updatePictureUser(
    companyId: number,
    pictureEntries: PictureEntries,
  ): Promise<string | SelfCustomerRequest> {
    return this.userApi.updatePicture(companyId, pictureEntries);
  }

  authBoxPremium(): Promise<Auth> {
    return this.authApi.authBoxPremium();
  }

  /** The premium user, loaded with the stored premium token. */
  async getBoxPremiumUserInfo(): Promise<User> {
    return this.userApi.getBoxPremiumUserInfo(await this.getCachedBoxPremiumToken());
  }
}
