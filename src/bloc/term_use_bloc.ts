import type { Observable } from 'rxjs';
import { type GenericResponse, RequestStatus } from '../model/base_models';
import type { TermUse } from '../model/term_use_model';
import type { BuildContext } from '../provider/build_context';
import { ValueSubject } from './bloc';

// The main page makes this BLoC at every start; the service and its records load with the first request.
const service = () => import('./term_use_service');

/** The terms-of-use document last read from the server; the main page owns it. */
export class TermUseBLoC {
  private readonly termUseSubject = new ValueSubject<TermUse | undefined>();

  get termUseStream(): Observable<TermUse | undefined> {
    return this.termUseSubject;
  }

  get currentTermUse(): TermUse | undefined {
    return this.termUseSubject.value;
  }

  /** The document read now; none on a failure, which leaves the last one published. */
  async getTermUse(): Promise<TermUse | undefined> {
    const answer = await (await service()).readTermUse();
    if (answer.requestStatus === RequestStatus.ERROR) return undefined;
    this.termUseSubject.next(answer.termUse);
    return answer.termUse;
  }

  /** Sends an acceptance; a record without `termId` sends nothing. */
  async updateTermUse(termUse: TermUse): Promise<GenericResponse | undefined> {
    if (termUse.termId === undefined) return undefined;
    return (await service()).sendTermUse(termUse);
  }

  dispose(): void {
    this.termUseSubject.complete();
  }
}

export function getTermUseBLoC(context: BuildContext): TermUseBLoC {
  return context.lookup(TermUseBLoC);
}
