/*
 * Stores each reported unknown error code as its own record in a Firestore collection and answers
 * with the outcome the shared provider gives.
 */
import type { GenericResponse } from '../../model/base_models';
import type { UnknownErrorCode } from '../../model/unknown_error_code_model';
import { collection } from '../../platform/document_store';
import { FirestoreProvider } from './firestore_provider';

export const UNKNOWN_ERROR_CODE_COLLECTION = 'UNKNOWN_ERROR_CODE';

export class UnknownCodeErrorProvider {
  constructor(private readonly firestore: FirestoreProvider = new FirestoreProvider()) {}

  /** One new document per report. */
  sendUnknownErrorCode(record: UnknownErrorCode): Promise<GenericResponse> {
    // `doc()` gets no id, so a code reported twice makes two documents instead of overwriting the
    // first.
    return this.firestore.setData(collection(UNKNOWN_ERROR_CODE_COLLECTION).doc(), record.toJsonObject());
  }
}
