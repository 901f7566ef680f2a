import { useStream } from '../../../bloc/bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { RequestStatus } from '../../../model/base_models';
import { useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { usePalette } from '../../themes';
import { NotificationPage } from '../lazy_pages';

// Drawn on the start page: it stays small, and the page it opens loads on the tap.

/** The app bar's bell: opens the notifications; a dot while the company has some for the member. */
export function NotificationButton() {
  if (FlavorProvider.instance.flavor === AppFlavor.APP_BOX) return null;
  return <GymNotificationButton />;
}

function GymNotificationButton() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const dot =
    user?.requestStatus === RequestStatus.SUCCESS && userBLoC.getSelectedCompany()?.hasNotifications === true;
  return (
    <span data-notification-button="" style={{ position: 'relative', height: '100%', display: 'flex' }}>
      {/* The app bar's icon button, drawn here: sharing its module would split it off the page frame's
          chunk, one more file on the start path. */}
      <button
        type="button"
        aria-label="Notificações"
        onClick={() => void NotificationPage.show(context)}
        style={{
          height: '100%',
          aspectRatio: '1',
          border: 'none',
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconView
          icon={{ codePoint: Icons.bell, style: 'regular' }}
          size={w(20)}
          color={FlavorProvider.instance.getDarkMode() ? palette.grey : palette.lightBlue}
        />
      </button>
      {dot && (
        <span
          data-notification-dot=""
          style={{
            position: 'absolute',
            top: '28%',
            right: '26%',
            width: w(8),
            height: w(8),
            borderRadius: '50%',
            background: palette.yellow,
            pointerEvents: 'none',
          }}
        />
      )}
    </span>
  );
}
