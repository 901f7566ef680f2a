/*
 * Prepares the shared state a session BLoC runs on: the edition, the platform services and the
 * device stores. The set-up functions replace process-wide instances, so they belong before the
 * BLoC under test is built. A gate then lets a test hold an answer back until it has looked at the
 * state in between.
 */
import { MemoryAnalytics, setAnalytics } from '../platform/analytics';
import { setCrashReport } from '../platform/crash_report';
import { MemoryCrashReport } from '../platform/crash_report/memory';
import { setLegacyPreferences } from '../platform/legacy_preferences';
import { MemoryLegacyPreferences } from '../platform/legacy_preferences/memory';
import { MemoryPush, setPush } from '../platform/push';
import { setSecureStorage } from '../platform/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage/memory';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { BuildContext } from '../provider/build_context';
import { FlavorProvider } from '../provider/flavor_provider';
import { GlobalContextProvider } from '../provider/global_context_provider';

export {
  DEMO_BOX_APP as BOX_APP,
  DEMO_GYM_APP as GYM_APP,
  DEMO_WHITE_LABEL_APP_ID as WHITE_LABEL_APP,
} from '../demo/seed/demo_ids';

/** Fixes the edition the session runs in. */
export async function useEdition(applicationId: string): Promise<void> {
  // The reset comes first, so the override lands on a fresh provider before init runs.
  FlavorProvider.resetForTests();
  FlavorProvider.overrideApplicationId(applicationId);
  await FlavorProvider.instance.init();
}

/** Fresh in-memory outside services and empty device stores, as on a new install. */
export function freshDevice(legacy: Record<string, string> = {}) {
  // Entries stored earlier are lost here, so a test that needs some writes them after this call.
  localStorage.clear();
  const secure = new MemorySecureStorage();
  setSecureStorage(secure);
  const legacyStore = new MemoryLegacyPreferences(legacy);
  setLegacyPreferences(legacyStore);
  const push = new MemoryPush();
  setPush(push);
  const analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  const crash = new MemoryCrashReport();
  setCrashReport(crash);
  // These singletons outlive a test; without this, its token and context would leak into the next.
  ApiProvider.instance.clearToken();
  GlobalContextProvider.instance.context = BuildContext.root;
  return { secure, legacy: legacyStore, push, analytics, crash };
}

/** A promise with its resolver, to hold a demo answer back. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    // The executor runs synchronously, so `open` is already the real resolver when it is returned.
    open = resolve;
  });
  return { promise, open };
}
