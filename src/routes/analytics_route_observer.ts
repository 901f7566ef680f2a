import type { Analytics } from '../platform/analytics';
import { safeErrorText } from '../platform/crash_report/error_text';
import { isDialogRoute, type PageRoute, type RouteObserver } from './navigator';

const isNamedPage = (route: PageRoute | undefined): route is PageRoute =>
  route !== undefined && !isDialogRoute(route) && route.name !== '';

/** Logs every page route that becomes current as a screen view under its route name. */
export class AnalyticsRouteObserver implements RouteObserver {
  constructor(private readonly analytics: Analytics) {}

  didPush(route: PageRoute): void {
    this.log(route);
  }

  didReplace(newRoute: PageRoute): void {
    this.log(newRoute);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    // Closing a dialog shows the same page again: not a new screen.
    if (!isDialogRoute(route)) this.log(previousRoute);
  }

  private log(route: PageRoute | undefined): void {
    if (!isNamedPage(route)) return;
    this.analytics
      .logScreenView(route.name)
      .catch((error: unknown) => console.warn(`Screen view not logged: ${safeErrorText(error)}`));
  }
}
