import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import { UserBLoC } from '../bloc/user_bloc';
import { InitController } from '../controllers/init_controller';
import { Get } from '../controllers/registry';
import { WhiteLabelLightController } from '../controllers/white_label_light_controller';
import { resetDemoStore } from '../demo/db';
import { RequestStatus } from '../model/base_models';
import { User } from '../model/user_models';
import { type Provided, Provider, provide } from '../provider/build_context';
import { errorsKnowingNoCode, fakeUserBLoC } from './session';
import { GYM_ID, renderPage, startEdition } from './ui_kit_test_support';

// What jsdom lacks for the carousel and the effort dialog: media queries, the two layout
// observers and element scrolling.
export function installCarouselStubs(): void {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  class NoObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
  Element.prototype.scrollTo ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
}

const gymMember = User((b) => {
  b.id = 7031;
  b.requestStatus = RequestStatus.SUCCESS;
});

/** The signed-in member 7031 of gym 201, as far as the workout views ask about the member. */
export const fakeGymMember = () => fakeUserBLoC(gymMember, 201);

/** Renders `view` for that member, with an error translator that knows no code; the fake member. */
export function renderForGymMember(view: () => ReactNode, extra: Provided[] = []) {
  const user = fakeGymMember();
  const errors = errorsKnowingNoCode();
  renderPage(() => (
    <Provider
      values={[provide(UserBLoC, user as unknown as UserBLoC), provide(ErrorMessageBLoC, errors), ...extra]}
    >
      {view()}
    </Provider>
  ));
  return user;
}

/** The gym edition with the controllers the workout pages look up, on a fresh demo store. */
export async function startWorkoutGym(): Promise<void> {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
}
