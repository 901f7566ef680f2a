import type { Observable } from 'rxjs';
import type { BuildContext } from '../provider/build_context';
import { Bloc } from './bloc';

/** A page's loading flag: drives its loading overlay and guards leaving while it saves. */
export class LoadingBLoC extends Bloc {
  private readonly loadingSubject = this.behavior<boolean>(false);

  /** Ignored once disposed. */
  setLoading(loading: boolean): void {
    this.loadingSubject.next(loading);
  }

  get currentLoading(): boolean {
    return this.loadingSubject.value ?? false;
  }

  get loadingStream(): Observable<boolean> {
    return this.loadingSubject;
  }
}

export const getLoadingBLoC = (context: BuildContext): LoadingBLoC => context.lookup(LoadingBLoC);
