import { safeErrorText } from '../platform/crash_report/error_text';
import { emptyEveryFileCache } from '../platform/file_cache';
import { NON_ACCEPTED_CONTRACTS_KEY_PREFIX } from '../provider/db_provider/preference_keys';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';

// What a session leaves on the device besides its session keys (those go with
// `UserRepository.removeCacheEntries`): the file caches, the local database, the training draft
// and the member's announced pending terms of each company.

type CleanUp = () => Promise<unknown>;

/** Empties everything of the member on the device; a step that fails is logged and the others still run. */
export async function clearMemberData(): Promise<void> {
  const steps: [string, CleanUp][] = [
    ['the file caches', emptyEveryFileCache],
    [
      'the local database',
      // Every store of the local database is one member's; its code loads only when it is needed.
      async () =>
        (await import('../provider/db_provider/local_db_provider')).LocalDBProvider.instance.clearAll(),
    ],
    // The next member of the company is told of their own pending terms.
    ['the pending terms', () => SharedPrefProvider.removeKeysStartingWith(NON_ACCEPTED_CONTRACTS_KEY_PREFIX)],
    [
      'the training draft',
      // Its pending writes go too, so none lands after the database is emptied.
      async () => (await import('./training_draft_store')).TrainingDraftStore.removeAllTrainingDrafts(),
    ],
  ];
  await Promise.all(
    steps.map(([name, step]) =>
      step().catch((error: unknown) =>
        console.warn(`Emptying ${name} at logout failed: ${safeErrorText(error)}`),
      ),
    ),
  );
}
