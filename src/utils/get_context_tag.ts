import type { BehaviorSubject } from 'rxjs';
import type { BuildContext } from '../provider/build_context';

/** Tells a page's children under which registry tag their controller is kept. */
export class ContextTag {
  constructor(readonly tag: BehaviorSubject<string>) {}
}

/** The nearest `ContextTag` above `context`. */
export const getContextTag = (context: BuildContext): ContextTag => context.lookup(ContextTag);
