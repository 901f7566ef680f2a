import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import { UserBLoC } from '../bloc/user_bloc';
import { InitController } from '../controllers/init_controller';
import { Get } from '../controllers/registry';
import { WhiteLabelLightController } from '../controllers/white_label_light_controller';
import { type BadRequestResponseBuilder, RequestStatus } from '../model/base_models';
import { Company, User } from '../model/user_models';
import { Provider, provide } from '../provider/build_context';
import { NavigatorHost, type NavigatorKey, type NavigatorState, type PageRoute } from '../routes/navigator';
import { loadMaskInput } from '../ui/commom_widgets/mask_input';
import { CompaniesPage, DrawerPage } from '../ui/pages/lazy_pages';
import { loadPages } from './pages';
import { startEdition } from './ui_kit_test_support';
import { freshDevice } from './user_bloc_test_support';

export { DEMO_WHITE_LABEL_APP_ID as WHITE_LABEL_ID } from '../demo/seed/demo_ids';
export { BOX_ID, GYM_ID } from './ui_kit_test_support';

export interface SignInScope {
  userBLoC: UserBLoC;
  errors: ErrorMessageBLoC;
  device: ReturnType<typeof freshDevice>;
}

/** A new install of the given edition with the session and error-table BLoCs of the root app. */
export async function setUpSignIn(applicationId: string): Promise<SignInScope> {
  // The sign-in pages draw masked rows and open the main page or the company choice.
  await Promise.all([loadMaskInput(), loadPages(DrawerPage, CompaniesPage)]);
  await startEdition(applicationId);
  const device = freshDevice();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  const errors = new ErrorMessageBLoC();
  await errors.loaded;
  return { userBLoC: new UserBLoC(), errors, device };
}

/** Renders `page` as the first route under the root app's BLoCs; answers the navigator. */
export function renderSignIn(scope: SignInScope, page: () => ReactNode, name = '/') {
  const key: NavigatorKey = { current: null };
  const first: PageRoute = { name, build: () => page() };
  const result = render(
    <Provider values={[provide(UserBLoC, scope.userBLoC), provide(ErrorMessageBLoC, scope.errors)]}>
      <NavigatorHost initialRoute={first} navigatorKey={key} systemBackButton={false} />
    </Provider>,
  );
  return { ...result, navigator: (): NavigatorState => key.current! };
}

/** Route names of the stack, bottom first. */
export const stackNames = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.route.name);

/** The topmost page under any dialogs (its "data-page" and "data-mode"). */
export function topPage(): { page: string | null; mode: string | null } {
  const pages = [...document.querySelectorAll('.zelvo-route')].filter((route) =>
    route.querySelector('[data-page]'),
  );
  const top = pages[pages.length - 1]?.querySelector('[data-page]');
  return { page: top?.getAttribute('data-page') ?? null, mode: top?.getAttribute('data-mode') ?? null };
}

export const company = (id: number, name: string, customerId: number, hasAccess = true) =>
  Company((c) => {
    c.id = id;
    c.name = name;
    c.customerId = customerId;
    c.customerName = 'Ana Ribeiro';
    c.hasAccess = hasAccess;
  });

/** A member record as the session publishes it. */
export function member(
  status: RequestStatus | undefined,
  { id = 10, companies = [company(1, 'Box Centro', 10)] }: { id?: number; companies?: Company[] } = {},
) {
  return User((b) => {
    b.id = id;
    b.requestStatus = status;
    b.companies = companies;
  });
}

/** A failed record: only the request fields, as a failed sign-in leaves it. */
export function failure(errorMessage: string | undefined, body?: { message?: string; extra?: unknown }) {
  return User((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = errorMessage;
    if (body) {
      const bad = b.badRequestResponse as BadRequestResponseBuilder;
      bad.error = 'Bad Request';
      bad.message = body.message;
      bad.extra = body.extra as never;
    }
  });
}

export const alertText = () => screen.queryByRole('alertdialog')?.textContent ?? null;
