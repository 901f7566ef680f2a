/*
 * Writes one document to the document store and reports the outcome as a `GenericResponse`.
 * `setData` first needs a global context, then races the write against a timer; success, time-out
 * and a thrown error each end in their own record.
 */
import { translate } from '../../i18n';
import { GenericResponse } from '../../model/base_models';
import { safeErrorText } from '../../platform/crash_report';
import {
  type DocumentData,
  type DocumentRef,
  type DocumentStore,
  getDocumentStore,
} from '../../platform/document_store';
import { GlobalContextProvider } from '../global_context_provider';

const WRITE_TIMEOUT_MS = 15_000;

const failed = (message: string) =>
  GenericResponse((b) => {
    b.requestStatus = 'ERROR';
    b.errorMessage = message;
  });

/** The guarded document write: every outcome is a response record, never an error. */
export class FirestoreProvider {
  constructor(private readonly openStore: () => Promise<DocumentStore> = getDocumentStore) {}

  /** Replaces the content of `document` with `data`. */
  async setData(document: DocumentRef, data: DocumentData): Promise<GenericResponse> {
    if (!GlobalContextProvider.instance.context) return failed('Context not available');
    let timer: ReturnType<typeof setTimeout> | undefined;
    // This promise only resolves, so a time-out comes out of the race as a value and stays apart
    // from the errors handled in the catch.
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), WRITE_TIMEOUT_MS);
    });
    try {
      // Opening the store counts towards the 15 seconds too. Losing the race does not cancel the
      // write, so a document may still be stored after the time-out was reported.
      const write = this.openStore().then((store) => store.setDoc(document, data));
      if ((await Promise.race([write, timeout])) === 'timeout') {
        return failed(translate('api.errorConnectTimeout'));
      }
      return GenericResponse((b) => {
        b.requestStatus = 'SUCCESS';
      });
    } catch (error) {
      console.warn('Document write failed:', safeErrorText(error));
      return failed(translate('api.errorDefault'));
    } finally {
      clearTimeout(timer);
    }
  }
}
