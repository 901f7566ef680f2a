import './notification_texts';
import { useStream } from '../../../bloc/bloc';
import { NotificationBLoC } from '../../../bloc/notification_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { NotificationEntries } from '../../../model/notification_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { PageLoading } from '../../commom_widgets/page_loading';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { NotificationBody } from './notification_body';

/** The page's first read of the list, which the server takes as the notifications seen. */
export interface ViewedCall {
  answer?: Promise<unknown>;
}

/** The member's notifications in the selected company; reading them marks them seen. */
export function NotificationPage({ viewed }: { viewed?: ViewedCall }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const { bloc, retry } = usePageBLoC(
    () => new NotificationBLoC(),
    (b) => {
      const answer = b.getNotificationEntries(sessionCompanyId(userBLoC));
      if (viewed && !viewed.answer) viewed.answer = answer;
      return answer;
    },
  );
  if (!user) return <PageLoading dataPage="NotificationPage" />;
  return (
    <div data-page="NotificationPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(NotificationBLoC, bloc)]}>
        <BaseBody
          onBack={() => Navigator.pop(context)}
          title={
            <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
              {translate('notification.notifications')}
            </h1>
          }
          body={
            <StreamBuilderErrorHandling<NotificationEntries>
              stream={bloc.notificationStream}
              onRetry={retry}
              builder={() => <NotificationBody />}
            />
          }
        />
      </Provider>
    </div>
  );
}

/**
 * Pushes the page; once it is closed, whatever it showed, the member is read again (the bell's
 * dot). A page left before its list answered waits for that answer first: read before the server
 * took the notifications as seen, the member would keep the dot.
 */
NotificationPage.show = async (context: BuildContext): Promise<void> => {
  const userBLoC = getUserBLoC(context);
  const viewed: ViewedCall = {};
  await Navigator.push(context, {
    name: 'NotificationPage',
    transition: 'slide',
    build: () => <NotificationPage viewed={viewed} />,
  });
  await viewed.answer;
  void userBLoC.updateUser();
};
