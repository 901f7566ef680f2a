import type { Observable } from 'rxjs';
import type { GenericResponse } from '../model/base_models';
import { RequestStatus } from '../model/base_models';
import { type TermUse, TermUseResponse } from '../model/term_use_model';
import { TermUseResponseApiProvider } from '../provider/api_provider/term_use_api_provider';
import type { BuildContext } from '../provider/build_context';
import { ValueSubject } from './bloc';

/** The terms-of-use document last read from the server; the main page owns it. */
export class TermUseBLoC {
  private readonly termUseSubject = new ValueSubject<TermUse | undefined>();

  constructor(private readonly provider = new TermUseResponseApiProvider()) {}

  get termUseStream(): Observable<TermUse | undefined> {
    return this.termUseSubject;
  }

  get currentTermUse(): TermUse | undefined {
    return this.termUseSubject.value;
  }

  /** The document read now; none on a failure, which leaves the last one published. */
  async getTermUse(): Promise<TermUse | undefined> {
    const answer = await this.provider.getTermUse();
    if (answer.requestStatus === RequestStatus.ERROR) return undefined;
    this.termUseSubject.next(answer.termUse);
    return answer.termUse;
  }

  /** Sends an acceptance; a record without `termId` sends nothing. */
  async updateTermUse(termUse: TermUse): Promise<GenericResponse | undefined> {
    if (termUse.termId === undefined) return undefined;
    return this.provider.updateTermUse(
      TermUseResponse((b) => {
        b.termUse = termUse.toBuilder();
      }),
    );
  }

  dispose(): void {
    this.termUseSubject.complete();
  }
}

export function getTermUseBLoC(context: BuildContext): TermUseBLoC {
  return context.lookup(TermUseBLoC);
}
