import type { RefObject } from 'react';
import type { Observable } from 'rxjs';
import type { BuildContext } from '../provider/build_context';
import { Bloc, type ValueSubject } from './bloc';

/** A view whose on-screen rectangle can be read. */
export type ViewKey = RefObject<HTMLElement | null>;

export interface ViewRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The on-screen rectangle of the view of `key`; fails when the view is not on screen. */
export function rectOf(key: ViewKey): ViewRect {
  const el = key.current;
  if (!el) throw new Error('The view of this key is not on screen');
  const { left, top, right, bottom } = el.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** Starts the success animation from a view and tells it which view to fly to. */
export class SuccessModalBLoC extends Bloc {
  private readonly keySubject: ValueSubject<ViewKey | undefined> = this.behavior<ViewKey | undefined>();
  private _toRectKey: ViewKey | undefined;
  /** Called when the animation arrives at the target. */
  onComplete: (() => void) | undefined;

  get keyStream(): Observable<ViewKey | undefined> {
    return this.keySubject;
  }

  set toRectKey(key: ViewKey) {
    this._toRectKey = key;
  }

  get toRectKey(): ViewKey {
    if (!this._toRectKey) throw new Error('SuccessModalBLoC.toRectKey was not set');
    return this._toRectKey;
  }

  /** Starts a run from the view of `key`; ignored once disposed. */
  openClose(key: ViewKey): void {
    this.keySubject.next(key);
  }

  getToRect(): ViewRect {
    return rectOf(this.toRectKey);
  }
}

/** The nearest `SuccessModalBLoC` above `context`. */
export const getSuccessModalBLoC = (context: BuildContext): SuccessModalBLoC =>
  context.lookup(SuccessModalBLoC);
