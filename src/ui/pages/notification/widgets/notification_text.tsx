import type { DateTime } from '../../../../model/built';
import { type Notifications, VISUALIZED } from '../../../../model/notification_model';
import { w } from '../../../../utils/screen_util';
import { AutoExpandableText } from '../../../commom_widgets/auto_expandable_text';
import { textStyle12, textStyle14, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/**
 * A notification's message, cut at four lines until expanded, and, when it has a send date, the
 * line of its seen dot (green once seen, `unseenColor` before) and `sentText` of that date.
 */
export function NotificationText({
  notification,
  unseenColor,
  sentText,
}: {
  notification: Notifications;
  unseenColor: string;
  sentText: (sent: DateTime) => string;
}) {
  const palette = usePalette();
  const seen = notification.visualized === VISUALIZED;
  const sent = notification.sendDate;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AutoExpandableText
        text={notification.message ?? ''}
        maxLines={4}
        style={{ ...withColor(textStyle14(), palette.grey1), fontWeight: 500 }}
      />
      {sent && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(6) }}>
          <span
            data-seen={seen}
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: seen ? palette.green2 : unseenColor,
              flexShrink: 0,
            }}
          />
          <span style={withColor(textStyle12(), palette.grey2)}>{sentText(sent)}</span>
        </div>
      )}
    </div>
  );
}
