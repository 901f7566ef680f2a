/*
 * Draws a single chat message as a row, with the side, colours and corner shape chosen from
 * whether the member wrote it. The member's row carries a seen mark before the text, the coach's a
 * fixed avatar. The data attributes expose side and seen state, which the page's tests read.
 */
import type { CommentCalendar } from '../../../model/calendar_model';
import { w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { textStyle13 } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/** One chat message: the member's at the right, the coach's (also when unmarked) at the left. */
export function Bubble({ comment }: { comment: CommentCalendar }) {
  const palette = usePalette();
  // The strict comparison sends a missing isMe to the coach's side.
  const mine = comment.isMe === true;
  const radius = w(10);
  // Just the number 1 counts as seen; a missing value or 0 leaves the mark untinted.
  const seen = comment.visualized === 1;
  // Built once and placed in either branch below. The square corner is at the bottom on the
  // writer's side: right for the member, left for the coach. Line breaks in the message are kept,
  // and long unbroken words wrap instead of widening the row.
  const text = (
    <div
      data-bubble-text
      style={{
        ...textStyle13(),
        fontWeight: 500,
        padding: w(10),
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        background: mine ? palette.blue4 : palette.grey5,
        color: mine ? palette.white : palette.grey1,
        borderRadius: mine
          ? `${radius}px ${radius}px 0 ${radius}px`
          : `${radius}px ${radius}px ${radius}px 0`,
      }}
    >
      {comment.comment ?? ''}
    </div>
  );
  // A coach's row has no data-seen attribute at all, since React leaves out undefined; a member's
  // row has "true" or "false".
  return (
    <div
      data-bubble={mine ? 'member' : 'coach'}
      data-seen={mine ? String(seen) : undefined}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: mine ? 'flex-end' : 'flex-start',
        margin: `${w(2.5)}px 0`,
        paddingLeft: mine ? w(20) : 0,
        paddingRight: mine ? 0 : w(20),
      }}
    >
      {mine ? (
        <>
          {seen ? (
            <TintedImage
              src={assetUrl('assets/img/visualized.png')}
              color={palette.blue4}
              width={w(17)}
              height={w(9)}
              style={{ flexShrink: 0 }}
            />
          ) : (
            <img
              src={assetUrl('assets/img/visualized.png')}
              alt=""
              style={{ width: w(17), height: w(9), flexShrink: 0 }}
            />
          )}
          <div style={{ width: w(6), flexShrink: 0 }} />
          {text}
        </>
      ) : (
        <>
          <img
            src={assetUrl('assets/img/defaultTeacher.png')}
            alt=""
            style={{
              width: w(20),
              height: w(20),
              borderRadius: '50%',
              background: palette.grey3,
              flexShrink: 0,
              objectFit: 'cover',
            }}
          />
          <div style={{ width: w(10), flexShrink: 0 }} />
          {text}
        </>
      )}
    </div>
  );
}
