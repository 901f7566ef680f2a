import { ErrorMessageBLoC } from '../bloc/error_message_bloc';
import { UserBLoC } from '../bloc/user_bloc';
import { demoSessionToken } from '../demo/seed/members';
import { DEMO_CARLA_USER, DEMO_TIMELINE_COMPANY } from '../demo/seed/timeline';
import { RequestStatus } from '../model/base_models';
import { User } from '../model/user_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { Provider, provide } from '../provider/build_context';
import { TimelineBody } from '../ui/pages/timeline/timeline_body';
import { errorsKnowingNoCode, fakeUserBLoC } from './session';
import { renderPage } from './ui_kit_test_support';
import { WithFixedListSizes } from './virtual_list_sizes';

/** Carla's gym feed on the demo service, drawn as a restored session draws it (phone list sizes). */
export function renderCarlaTimelineBody(): void {
  // Set ahead of the render, so a request sent while the page mounts already finds the token.
  ApiProvider.instance.setToken(demoSessionToken('carla', DEMO_TIMELINE_COMPANY));
  const carla = User((b) => {
    b.id = DEMO_CARLA_USER;
    b.requestStatus = RequestStatus.SUCCESS;
  });
  renderPage(
    () => (
      <WithFixedListSizes>
        <TimelineBody afterLogin={false} />
      </WithFixedListSizes>
    ),
    {
      // Placed above the navigator, both BLoCs also reach routes pushed later.
      above: (navigator) => (
        <Provider
          values={[
            provide(UserBLoC, fakeUserBLoC(carla, DEMO_TIMELINE_COMPANY) as unknown as UserBLoC),
            provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          ]}
        >
          {navigator}
        </Provider>
      ),
    },
  );
}
