import { AccessBlocked, type AccessBlockedBuilder } from '../model/access_blocked_model';
import type { GenericResponse } from '../model/base_models';
import { Timestamp } from '../platform/document_store/timestamp';
import { AccessBlockedRepository } from '../repository/access_blocked_repository';

/** The access-blocked contact form's sends; a login page creates its own. */
export class AccessBlockedBLoC {
  constructor(private readonly repository: AccessBlockedRepository = new AccessBlockedRepository()) {}

  sendToFirestore(record: AccessBlocked): Promise<GenericResponse> {
    return this.repository.saveAccessBlockedForm(record);
  }

  sendToSupportEmail(record: AccessBlocked): Promise<GenericResponse> {
    return this.repository.sendEmail(record);
  }

  /**
   * The whole contact request: dated now, stored as a document, then, whatever the store
   * answered, e-mailed without the date. Answers the store's and the e-mail's outcomes.
   */
  async sendContactRequest(
    update: (b: AccessBlockedBuilder) => void,
    now: () => Date = () => new Date(),
  ): Promise<{ document: GenericResponse; email: GenericResponse }> {
    const record = AccessBlocked((b) => {
      update(b);
      b.date = Timestamp.fromDate(now());
    });
    const document = await this.sendToFirestore(record);
    const email = await this.sendToSupportEmail(
      record.rebuild((b) => {
        b.date = undefined;
      }),
    );
    return { document, email };
  }
}
