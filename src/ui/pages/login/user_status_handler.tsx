import { type ReactNode, useEffect, useRef, useState } from 'react';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { type BadRequestResponse, RequestStatus } from '../../../model/base_models';
import { isJsonObject } from '../../../model/built';
import { CustomerStatus, type User } from '../../../model/user_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import {
  isDialogRoute,
  NavigatorState,
  type PageRoute,
  useBackButtonInterceptor,
  useRouteInfo,
} from '../../../routes/navigator';
import { afterNextPaint } from '../../../utils/next_task';
import { onFirstUse } from '../../../utils/on_first_use';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { BoxLoginPage, LoginPage } from '../lazy_pages';
import type { LoginPageProps } from './login_page';

/** The dialog that an error text leads to; the first code found wins, in this order. */
export type StatusDialog = 'accessBlocked' | 'wrongPassword' | 'invalidWhiteLabel' | 'generic';

export function statusDialogFor(errorText: string | undefined): StatusDialog {
  if (errorText?.includes('E0163')) return 'accessBlocked';
  if (errorText?.includes('E0218')) return 'wrongPassword';
  if (errorText?.includes('E0427')) return 'invalidWhiteLabel';
  return 'generic';
}

export interface BlockedCompany {
  companyName: string;
  status: CustomerStatus;
}

/**
 * The per-company statuses of an "E0163" body ("extra" → "loginStatus"). Entries that are not a
 * company with a known status are left out, so a body without them still gives the alert.
 */
export function blockedCompanies(body: BadRequestResponse | undefined): BlockedCompany[] {
  const extra = body?.extra;
  if (!isJsonObject(extra)) return [];
  const list = extra.loginStatus;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!isJsonObject(entry) || !CustomerStatus.isValue(entry.userStatus)) return [];
    const name = typeof entry.companyName === 'string' ? entry.companyName : '';
    return [{ companyName: name, status: entry.userStatus }];
  });
}

/** The code a contact form records: the server's code from the body, else the request's text. */
export function errorCodeOf(user: User): string | undefined {
  return user.badRequestResponse ? user.badRequestResponse.message : user.errorMessage;
}

export const isBoxEdition = () => FlavorProvider.instance.flavor === AppFlavor.APP_BOX;

/** The edition's login page as a route. */
export function editionLoginRoute(name: string, props: LoginPageProps): PageRoute {
  return {
    name,
    build: () => (isBoxEdition() ? <BoxLoginPage {...props} /> : <LoginPage {...props} />),
  };
}

// Several screens may follow the session at once (a login page kept below another one). A failed
// request gets one dialog, and one reset or logout: from the topmost screen that no other page
// covers, else from the first one mounted.
interface MountedHandler {
  covered(): boolean;
}
const mountedHandlers: MountedHandler[] = [];
const handledErrors = new WeakSet<User>();

function showsDialogs(handler: MountedHandler): boolean {
  const uncovered = mountedHandlers.filter((entry) => !entry.covered());
  return (uncovered[uncovered.length - 1] ?? mountedHandlers[0]) === handler;
}

type StatusDialogs = typeof import('./user_status_dialogs');
const loadStatusDialogs = onFirstUse((): Promise<StatusDialogs> => import('./user_status_dialogs'));

export interface UserStatusHandlerProps {
  child: ReactNode;
  /** Called for every successful record; true when the success follows a reset of the record. */
  onSuccess: (afterReset: boolean) => void;
  /** The e-mail the member typed, for the recovery page offered after a wrong password. */
  recoveryEmail?: () => string | undefined;
  /** Called for every failed record (or none): the screen's send lets go for another try. */
  onFailure?: () => void;
}

/**
 * Follows the session's user record: a loading overlay (and no back action) while a request
 * runs, a dialog by error code when it fails, `onSuccess` when it succeeds.
 */
export function UserStatusHandler({ child, onSuccess, recoveryEmail, onFailure }: UserStatusHandlerProps) {
  const context = useBuildContext();
  const routeInfo = useOptionalRouteInfo();
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const latest = useRef({ onSuccess, recoveryEmail, onFailure, route: routeInfo?.route });
  latest.current = { onSuccess, recoveryEmail, onFailure, route: routeInfo?.route };

  useBackButtonInterceptor(() => loadingRef.current);

  useEffect(() => {
    const showLoading = (show = true) => {
      loadingRef.current = show;
      setLoading(show);
    };
    let lastStatus: RequestStatus | undefined;
    let lastHandled: User | null | undefined;
    let handledAny = false;

    const self: MountedHandler = { covered: () => isCoveredByPage(context, latest.current.route) };
    mountedHandlers.push(self);
    // Not in the task after the first page's frame, which would hold the next frame back.
    const cancelPreload = afterNextPaint(() => void loadStatusDialogs());
    const subscription = getUserBLoC(context).user.subscribe((user) => {
      // A re-subscription replays the record just handled: not a new publication.
      if (handledAny && user === lastHandled) return;
      handledAny = true;
      lastHandled = user;
      if (!user) {
        showLoading(false);
        latest.current.onFailure?.();
        return;
      }
      switch (user.requestStatus) {
        case RequestStatus.LOADING:
          showLoading(true);
          return;
        case RequestStatus.ERROR: {
          showLoading(false);
          latest.current.onFailure?.();
          if (handledErrors.has(user) || !showsDialogs(self)) return;
          handledErrors.add(user);
          // Set before the dialog's reset republishes the record, which then counts as the last.
          const handle = (dialogs: StatusDialogs) =>
            dialogs.handleError(context, user, latest.current.recoveryEmail, (dialog) => {
              if (dialog === 'generic') lastStatus = RequestStatus.ERROR;
            });
          // Loaded once the handler's first frame is shown; at once when the error comes first.
          const dialogs = loadStatusDialogs.loaded;
          if (dialogs) handle(dialogs);
          else void loadStatusDialogs().then(handle);
          return;
        }
        case RequestStatus.SUCCESS: {
          showLoading(false);
          const afterReset = lastStatus === RequestStatus.UNREQUESTED;
          lastStatus = RequestStatus.SUCCESS;
          // A screen covered by another page does not navigate on its behalf.
          if (!isCoveredByPage(context, latest.current.route)) latest.current.onSuccess(afterReset);
          return;
        }
        default:
          lastStatus = user.requestStatus;
      }
    });
    return () => {
      cancelPreload();
      subscription.unsubscribe();
      mountedHandlers.splice(mountedHandlers.indexOf(self), 1);
    };
  }, [context]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {child}
      <LoadingModal visible={loading} />
    </div>
  );
}

/** The route the view is built in; none outside a navigator (a view under test). */
function useOptionalRouteInfo(): { route: PageRoute } | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; only its throw is caught
    return useRouteInfo();
  } catch {
    return null;
  }
}

function isCoveredByPage(context: BuildContext, route: PageRoute | undefined): boolean {
  const navigator = context.find(NavigatorState);
  if (!navigator || !route) return false;
  const index = navigator.stack.findIndex((entry) => entry.route === route);
  return index >= 0 && navigator.stack.slice(index + 1).some((entry) => !isDialogRoute(entry.route));
}
