import { afterEach, beforeEach, vi } from 'vitest';
import { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import { UserBLoC } from '../bloc/user_bloc';
import { InitController } from '../controllers/init_controller';
import { Get } from '../controllers/registry';
import { WhiteLabelLightController } from '../controllers/white_label_light_controller';
import { resetDemoStore } from '../demo/db';
import { demoSessionToken } from '../demo/seed/members';
import { demoDay } from '../demo/seed/wod';
import { RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import { User } from '../model/user_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { Provider, provide } from '../provider/build_context';
import { errorsKnowingNoCode } from './session';
import { BOX_ID, renderPage, startEdition } from './ui_kit_test_support';

// The WOD page over the demo service on a clock fixed early in the day, so every demo class of
// the day is still ahead (the demo seeds its classes around the current time).

/** Fixes the clock at 05:30 today (timers run) and seeds the demo store again around it. */
export function earlyMorning(): DateTime {
  vi.useFakeTimers({ toFake: ['Date'] });
  const now = new Date();
  now.setHours(5, 30, 0, 0);
  vi.setSystemTime(now);
  resetDemoStore();
  const [y, m, d] = demoDay().split('-').map(Number);
  return DateTime.local(y, m, d);
}

/**
 * Every case of the file starts on a fresh demo day at 05:30 with the service's log quiet;
 * answers that day.
 */
export function eachCaseEarlyMorning(): () => DateTime {
  let today: DateTime;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    today = earlyMorning();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => today;
}

export const DEMO_MEMBERS = {
  ana: { key: 'ana', companyId: 101, customerId: 5011, name: 'Ana Ribeiro' },
  bruno: { key: 'bruno', companyId: 101, customerId: 5021, name: 'Bruno Carvalho' },
  lara: { key: 'lara', companyId: 103, customerId: 5031, name: 'Lara Monteiro' },
  marta: { key: 'marta', companyId: 104, customerId: 5041, name: 'Marta Pires' },
} as const;

/** A session BLoC signed in as the demo member (no server call). */
export function signedIn(member: (typeof DEMO_MEMBERS)[keyof typeof DEMO_MEMBERS]): UserBLoC {
  ApiProvider.instance.setToken(demoSessionToken(member.key, member.companyId));
  const userBLoC = new UserBLoC();
  userBLoC.selectedCompanyId = member.companyId;
  userBLoC.user.next(
    User.fromJson({
      id: member.customerId,
      name: member.name,
      companies: [{ id: member.companyId, customerId: member.customerId, hasAccess: true }],
    }).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    }),
  );
  return userBLoC;
}

/** Renders the WOD page of `date` for the member, in the box edition. */
export async function renderWodPage(userBLoC: UserBLoC, date: DateTime) {
  await startEdition(BOX_ID);
  // Pages opened from the WOD page stand in the common page frame.
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  // Loaded here, not with this file: most of the files that sign a member in draw no WOD page.
  const { WodPage } = await import('../ui/pages/wod/wod_page');
  const errors = errorsKnowingNoCode();
  return renderPage(() => <WodPage date={date} />, {
    above: (navigator) => (
      <Provider values={[provide(UserBLoC, userBLoC), provide(ErrorMessageBLoC, errors)]}>
        {navigator}
      </Provider>
    ),
  });
}
