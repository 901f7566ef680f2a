import type { BuildContext } from '../../provider/build_context';
import type { NavigatorState } from '../../routes/navigator';

/**
 * Whether the view of `context` belongs to the navigator's top route (a page under a dialog or
 * under a pushed page does not). A view outside the navigator's routes counts as on top.
 */
export function isOnTopRoute(navigator: NavigatorState, context: BuildContext): boolean {
  const stack = navigator.stack;
  for (let scope: BuildContext | null = context; scope; scope = scope.parent) {
    const index = stack.findIndex((entry) => entry.context === scope);
    if (index >= 0) return index === stack.length - 1;
  }
  return true;
}
