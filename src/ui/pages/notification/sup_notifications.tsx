import './notification_texts';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BoxNotificationBLoC } from '../../../bloc/box_notification_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { shortRelativeTime } from '../../../i18n/relative_time';
import { RequestStatus } from '../../../model/base_models';
import type { NotificationEntries, Notifications } from '../../../model/notification_model';
import { useBuildContext } from '../../../provider/build_context';
import { dateTimeAsStringNumeric } from '../../../utils/date_time_util';
import { useScreenUtil, w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { SupNothingHere } from '../../commom_widgets/sup_nothing_here';
import { Divider, showSupSheet, swapSupSheet } from '../../commom_widgets/sup_sheet';
import { VirtualList } from '../../commom_widgets/virtual_list';
import { usePalette } from '../../themes';
import { NotificationText } from './widgets/notification_text';

export interface SupNotificationsProps {
  /** The host page's panel. */
  panel: ZelvoSlidingPanelBLoC;
  scrollController: PanelScrollController;
  /** The panel's position, 0 closed to 1 fully open. */
  position: number;
}

/**
 * Room under the list while the panel rests half open, so the list stays in the visible half;
 * none when it is fully open.
 */
export const bottomRoom = (screenHeight: number, position: number): number =>
  Math.max(0, (screenHeight / 2) * (1 - position) * 2);

/**
 * The box profile's notification sheet: the company's notifications, loaded when it opens. A list
 * with entries marks them seen, so the member is read again for the bell's dot.
 */
export function SupNotifications({ panel, scrollController, position }: SupNotificationsProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const { height } = useScreenUtil();
  const userBLoC = getUserBLoC(context);
  const { bloc, retry } = usePageBLoC(
    () => new BoxNotificationBLoC(sessionCompanyId(userBLoC)),
    (b) => b.getEntries(),
  );
  useEffect(() => {
    const subscription = bloc.itemsStream.subscribe((record) => {
      if (record?.requestStatus === RequestStatus.SUCCESS && (record.notifications?.length ?? 0) > 0) {
        void userBLoC.updateUser();
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, userBLoC]);
  return (
    <div
      data-sup-notifications=""
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <StreamBuilderErrorHandling<NotificationEntries>
          stream={bloc.itemsStream}
          onRetry={retry}
          builder={(_, snapshot) => (
            <NotificationList
              record={snapshot.data}
              panel={panel}
              scrollController={scrollController}
              position={position}
              room={bottomRoom(height, position)}
            />
          )}
        />
      </div>
      <div style={{ height: bottomRoom(height, position), flexShrink: 0 }} />
    </div>
  );
}

/** Opens the sheet in the host page's panel, half open and able to fill the page. */
SupNotifications.show = (panel: ZelvoSlidingPanelBLoC): Promise<void> =>
  showSupSheet(
    panel,
    (scrollController, position) => (
      <SupNotifications panel={panel} scrollController={scrollController} position={position} />
    ),
    { appBarTitle: translate('notification.notifications'), extendToFullPage: true, openAtSnapPoint: true },
  );

function NotificationList({
  record,
  panel,
  scrollController,
  position,
  room,
}: SupNotificationsProps & { record: NotificationEntries | undefined; room: number }) {
  const notifications =
    record?.requestStatus === RequestStatus.SUCCESS ? (record.notifications ?? []) : undefined;
  const empty = notifications?.length === 0;
  // The room the sheet had when the list came.
  const [roomAtList] = useState(room);
  // The panel follows the scrolling element too: one element, handed to both.
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = scrollController.ref;
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      attach(element);
    },
    [attach],
  );
  useEffect(() => {
    if (!empty) return;
    // Nothing to read: the sheet turns into the nothing-here notice, with the room it had.
    addPostFrameCallback(() =>
      swapSupSheet(
        panel,
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <SupNothingHere message={translate('notification.noNotificationYet')} />
          </div>
          <div style={{ height: roomAtList, flexShrink: 0 }} />
        </div>,
        { appBarTitle: translate('notification.noNotifications') },
      ),
    );
  }, [empty, panel, roomAtList]);
  if (!notifications || notifications.length === 0) return null;
  const scrolls = position === 1;
  return (
    <div
      ref={ref}
      data-sup-notification-list=""
      style={{ height: '100%', overflowY: scrolls ? 'auto' : 'hidden', overscrollBehavior: 'auto' }}
    >
      {/* Only the cards near the view are in the document. */}
      <VirtualList scrollRef={scroller} estimateSize={() => CARD_GUESS}>
        {notifications.map((notification, i) => (
          <NotificationCard key={notification.id ?? `i${i}`} notification={notification} />
        ))}
      </VirtualList>
    </div>
  );
}

/** A first guess of a card's height until it is drawn: two lines of text, the date and the divider. */
const CARD_GUESS = w(90);

/** One notification; drawn again only when its own record changes. */
const NotificationCard = memo(function NotificationCard({ notification }: { notification: Notifications }) {
  const palette = usePalette();
  return (
    <div data-notification="">
      <div style={{ display: 'flex', gap: w(12), padding: `${w(12)}px ${w(16)}px` }}>
        <span
          style={{
            flexShrink: 0,
            width: w(40),
            height: w(40),
            borderRadius: '50%',
            border: `1px solid ${palette.grey2}`,
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon codePoint={Icons.bell} style="regular" size={w(18)} color={palette.grey2} />
        </span>
        <NotificationText
          notification={notification}
          unseenColor={palette.red}
          sentText={(sent) =>
            `${shortRelativeTime(sent.millisecondsSinceEpoch)} - ${dateTimeAsStringNumeric(sent)}`
          }
        />
      </div>
      <Divider color={palette.grey4} />
    </div>
  );
});
