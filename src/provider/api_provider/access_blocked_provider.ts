import type { AccessBlocked } from '../../model/access_blocked_model';
import { GenericResponse, RequestStatus } from '../../model/base_models';
import { collection } from '../../platform/document_store';
import { ApiProvider } from './api_provider';
import { FirestoreProvider } from './firestore_provider';

export const BLOCKED_FORM_COLLECTION = 'BLOCKED_FORM';
const SUPPORT_EMAIL_PATH = 'support/email';

/** Both sends of the access-blocked contact form: the document store and the support e-mail. */
export class AccessBlockedFirestoreProvider {
  constructor(private readonly firestore: FirestoreProvider = new FirestoreProvider()) {}

  /** Writes the request as a new document with a generated id. */
  saveAccessBlockedForm(record: AccessBlocked): Promise<GenericResponse> {
    return this.firestore.setData(collection(BLOCKED_FORM_COLLECTION).doc(), record.toJsonObject());
  }

  /** Sends the request to the support e-mail endpoint; the body never carries `date`. */
  async sendEmail(record: AccessBlocked): Promise<GenericResponse> {
    const body = record.rebuild((b) => {
      b.date = undefined;
    });
    try {
      const response = await ApiProvider.instance.post(SUPPORT_EMAIL_PATH, { data: body.toJson() });
      return GenericResponse.fromJson(response.data).rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'createEvent', SUPPORT_EMAIL_PATH);
    }
  }
}
