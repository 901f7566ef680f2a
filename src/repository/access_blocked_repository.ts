/*
 * Passes an access-blocked record to the Firestore provider, either to be saved or to be e-mailed.
 * The two calls are neither chained nor ordered here, so a caller wanting both makes both.
 */
import type { AccessBlocked } from '../model/access_blocked_model';
import type { GenericResponse } from '../model/base_models';
import { AccessBlockedFirestoreProvider } from '../provider/api_provider/access_blocked_provider';

export class AccessBlockedRepository {
  constructor(
    private readonly provider: AccessBlockedFirestoreProvider = new AccessBlockedFirestoreProvider(),
  ) {}

  saveAccessBlockedForm(record: AccessBlocked): Promise<GenericResponse> {
    return this.provider.saveAccessBlockedForm(record);
  }

  sendEmail(record: AccessBlocked): Promise<GenericResponse> {
    return this.provider.sendEmail(record);
  }
}
