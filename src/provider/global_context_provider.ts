import type { BuildContext } from './build_context';

/** Holds the root view's context; the root app stores it at every build. */
export class GlobalContextProvider {
  static readonly instance = new GlobalContextProvider();

  /** Absent until the root app first builds. */
  context: BuildContext | undefined = undefined;

  private constructor() {}
}
