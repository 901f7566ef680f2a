import { safeErrorText } from '../../platform/crash_report/error_text';
import { secureStorage } from '../../platform/secure_storage';
import { OrderedQueue } from '../../utils/ordered_queue';
import { BOX_PREMIUM_TOKEN_KEY, TOKEN_KEY } from './preference_keys';
import { SharedPrefProvider } from './shared_pref_provider';

// Every read and write of the session entries runs in call order, so a read sees the writes
// started before it (a token saved without waiting is there for the login that follows) and a
// removal at logout is never overtaken by a cache write started earlier.
const sessionQueue = new OrderedQueue();

export const inSessionOrder = <T>(operation: () => Promise<T>): Promise<T> => sessionQueue.run(operation);

// Session secrets live in the secure store. A secret that an earlier build left in the plain
// preferences is moved over on its first read.
async function readSecret(key: string): Promise<string> {
  try {
    const kept = await secureStorage().get(key);
    if (kept !== null) return kept;
  } catch (error) {
    console.warn(`Secure store read of "${key}" failed: ${safeErrorText(error)}`);
    return '';
  }
  const plain = await SharedPrefProvider.getString(key);
  if (plain !== '') {
    await secureStorage().set(key, plain);
    await SharedPrefProvider.removeKey(key);
  }
  return plain;
}

/** The premium session token; "" when there is none (after the writes started before this read). */
export const cachedBoxPremiumToken = (): Promise<string> =>
  inSessionOrder(() => readSecret(BOX_PREMIUM_TOKEN_KEY));

/** The stored session token; "" when there is none (after the writes started before this read). */
export const cachedSessionToken = (): Promise<string> => inSessionOrder(() => readSecret(TOKEN_KEY));
