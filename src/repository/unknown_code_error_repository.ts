/*
 * Hands an unknown-error record to the provider and waits for that call. A rejection still reaches
 * the caller; the provider's answer is dropped.
 */
import type { UnknownErrorCode } from '../model/unknown_error_code_model';
import { UnknownCodeErrorProvider } from '../provider/api_provider/unknown_code_error_provider';

export class UnknownCodeErrorRepository {
  constructor(private readonly provider: UnknownCodeErrorProvider = new UnknownCodeErrorProvider()) {}

  /** Best effort: the outcome is not looked at. */
  async sendToFirestore(record: UnknownErrorCode): Promise<void> {
    await this.provider.sendUnknownErrorCode(record);
  }
}
