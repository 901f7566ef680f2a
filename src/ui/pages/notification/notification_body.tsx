import { memo, useRef } from 'react';
import { getNotificationBLoC } from '../../../bloc/notification_bloc';
import { translate } from '../../../i18n';
import type { Notifications } from '../../../model/notification_model';
import { useBuildContext } from '../../../provider/build_context';
import { dateTimeAsStringNumeric } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { TintedImage } from '../../commom_widgets/asset_image';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { usePalette } from '../../themes';
import { NotificationText } from './widgets/notification_text';

/** The page's notifications in the order received, or the nothing-here notice. */
export function NotificationBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const notifications = getNotificationBLoC(context).currentNotification?.notifications ?? [];
  const scroller = useRef<HTMLDivElement>(null);
  if (notifications.length === 0) {
    return (
      <div
        data-notifications-empty=""
        style={{ height: '100%', background: palette.white, paddingTop: w(40) }}
      >
        <NoTrainingWidget
          nothingHere
          title={translate('notification.noNotifications')}
          text={translate('notification.noNotificationYet')}
        />
      </div>
    );
  }
  return (
    <div
      ref={scroller}
      data-notification-list=""
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: w(10),
        boxSizing: 'border-box',
        background: palette.grey5,
      }}
    >
      {/* Only the cards near the view are in the document. */}
      <VirtualList scrollRef={scroller} estimateSize={() => CARD_GUESS}>
        {notifications.map((notification, i) => (
          <NotificationListWidget key={notification.id ?? `i${i}`} notification={notification} />
        ))}
      </VirtualList>
    </div>
  );
}

/** A first guess of a card's height until it is drawn: two lines of text, the date and the gap below. */
const CARD_GUESS = w(100);

/** One notification card; a tap does nothing. Drawn again only when its own record changes. */
export const NotificationListWidget = memo(function NotificationListWidget({
  notification,
}: {
  notification: Notifications;
}) {
  const palette = usePalette();
  return (
    <div
      data-notification=""
      style={{
        display: 'flex',
        gap: w(12),
        padding: w(12),
        marginBottom: w(10),
        borderRadius: w(10),
        background: palette.white,
      }}
    >
      <TintedImage
        src="assets/img/NotificationDefault.png"
        color={palette.grey2}
        width={w(40)}
        height={w(40)}
        style={{ flexShrink: 0 }}
      />
      <NotificationText
        notification={notification}
        unseenColor={palette.yellow1}
        sentText={dateTimeAsStringNumeric}
      />
    </div>
  );
});
