/*
 * Draws a comment or a reply, and decides who sees it, what can be done with it and where its
 * actions go. Author and approval are checked first: a comment the member may not see becomes an
 * empty element. Likes go to the replies BLoC for a reply and to the comments BLoC otherwise, and
 * the new state comes back as a new `comment` prop, as no copy is kept here. The reply link, the
 * count of earlier replies and the preview lines all lead to the replies page through
 * `openRepliesPage`.
 */
import { type CSSProperties, memo } from 'react';
import { getCommentsBLoC, getRepliesBLoC } from '../../../../bloc/comments_bloc';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { shortRelativeTime } from '../../../../i18n/relative_time';
import { RequestStatus } from '../../../../model/base_models';
import { type Comment, CommentPageType, lastRepliesOf } from '../../../../model/comment_models';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { argbToCss, chartColor } from '../../../../utils/color_util';
import { countText } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { NetworkImageCached } from '../../../commom_widgets/network_image_cached';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle12, textStyle13, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { RepliesPage } from '../../lazy_pages';
import { ExtraActionMenuButton } from './extra_action_menu_button';

export const WAITING_APPROVAL = 'Aguardando aprovação';

/** The comment is the member's own when its author is the session's user. */
export function isOwnComment(comment: Pick<Comment, 'userId'>, userId: number | undefined): boolean {
  // Without the first test, a comment with no author would count as the member's own while the
  // user is not known either, since undefined equals undefined.
  return comment.userId !== undefined && comment.userId === userId;
}

/** Other members' comments are shown only once approved. */
export function isShown(comment: Pick<Comment, 'userId' | 'approved'>, userId: number | undefined): boolean {
  // With `approved` 0 and author 7, user 7 sees the comment and user 8 does not. A missing
  // `approved` hides it from others as well.
  return isOwnComment(comment, userId) || comment.approved === 1;
}

/** A round picture of a comment's author. */
export function buildCircleAvatar(url: string | undefined, userId: number | undefined, radius: number) {
  // The radius arrives already scaled: callers pass w(11) or w(18), so it must not go through `w`
  // again here.
  const size = radius * 2;
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <NetworkImageCached url={url} ownerId={userId} height={size} fit="cover" />
    </div>
  );
}

/** The member's own bubble: the palette's blue4 at 30 of 255 over the page. */
const MINE_ALPHA = 30;

function Waiting({ inBubble = false }: { inBubble?: boolean }) {
  const palette = usePalette();
  // Builds an ARGB number: 30 * 0x1000000 is 0x1E000000, and the mask drops the colour's own alpha
  // before the two are added. A colour of 0xFF112233 would give 0x1E112233. It has to use the same
  // alpha as the bubble drawn in CommentWidget, or the ground given for the text would differ from
  // the one behind it.
  const ground = inBubble
    ? argbToCss(MINE_ALPHA * 0x1000000 + (palette.argb.blue4 & 0xffffff))
    : palette.white;
  return (
    <span
      data-waiting-approval
      style={{
        ...withColor(textStyle12(), palette.blue3, ground),
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
      }}
    >
      {WAITING_APPROVAL}
      <Icon codePoint={Icons.clock} style="regular" size={w(10)} color={palette.blue3} />
    </span>
  );
}

/**
 * Spread first in each button's style, so that what follows, such as a gap or another padding,
 * wins over these resets.
 */
const plainButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

export interface CommentWidgetProps {
  /**
   * Compared by identity by the memo: a change shows once a new object is passed, not when this
   * one is altered in place.
   */
  comment: Comment;
  /**
   * Chooses the BLoC that takes the likes as well as the smaller, indented layout. The answered
   * comment is not a reply in this sense, so it is passed false.
   */
  isReply: boolean;
  /** Set only for the answered comment at the top of the replies page. */
  commentIndex?: number;
  /**
   * Not used for drawing, only handed on when the replies page is opened.
   */
  postId: number | undefined;
  /**
   * Shared with the comment's menu and with the replies page opened from here.
   */
  slidingPanelBLoC: ZelvoSlidingPanelBLoC;
  /** Opens who liked the comment. */
  onShowLikers?: (comment: Comment) => void;
}

/** Opens the replies of `comment`. */
export function openRepliesPage(
  context: BuildContext,
  comment: Comment,
  postId: number | undefined,
  slidingPanelBLoC: ZelvoSlidingPanelBLoC,
): void {
  const comments = getCommentsBLoC(context);
  // The null entries of the list never match. The result is -1 when no list is loaded or the
  // comment is not in it, and that value is passed on as it is, so the replies page has to cope
  // with it.
  const commentIndex =
    comments.currentComments?.comments?.findIndex((c) => c?.equals(comment) === true) ?? -1;
  // Picked by page type and then called without RepliesPage in front, so neither function may rely
  // on `this`.
  const show =
    comments.pageType === CommentPageType.wod
      ? RepliesPage.showWodRepliesPage
      : RepliesPage.showTimelineRepliesPage;
  void show(comments, context, commentIndex, postId, slidingPanelBLoC);
}

/** One comment or reply: the bubble, the action row and, for a comment, its latest replies. */
export const CommentWidget = memo(function CommentWidget({
  comment,
  isReply,
  commentIndex,
  postId,
  slidingPanelBLoC,
  onShowLikers,
}: CommentWidgetProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const comments = getCommentsBLoC(context);
  // Read when the comment is drawn, with no subscription to the user stream.
  const userId = getUserBLoC(context).currentUser?.id;
  const mine = isOwnComment(comment, userId);
  // Must stay below the hooks, which React needs in the same order on each render. An element is
  // returned rather than nothing, so a hidden comment still takes its place in the list.
  if (!isShown(comment, userId)) return <div data-hidden-comment />;
  // Compared with undefined because 0 is a real value here, and the one the replies page's body
  // passes. When set, the reply link, the earlier replies and the previews are left out, as the
  // page already lists the replies below.
  const answered = commentIndex !== undefined;
  const { pageType, likesEnabled, repliesEnabled } = comments;
  // On the timeline other members' comments have a menu too; on other page types only the member's
  // own do. A narrow spacer takes its place otherwise.
  const hasMenu = pageType === CommentPageType.timeline || mine;
  // A missing value counts as not liked, so the first tap then sends a like.
  const liked = comment.liked === true;
  const likes = comment.totalLikes ?? 0;
  const openReplies = () => openRepliesPage(context, comment, postId, slidingPanelBLoC);

  const toggleLike = async () => {
    // Looked up only for a reply, because a thread can be shown without a replies BLoC above it.
    const replies = isReply ? getRepliesBLoC(context) : null;
    let answer: Awaited<ReturnType<typeof comments.likeComment>>;
    // The direction comes from the `liked` of the render the button belongs to. The colour and
    // count do not change here; they follow when the BLoC's list brings a new comment.
    if (liked) answer = replies ? await replies.unLikeReply(comment) : await comments.unLikeComment(comment);
    else answer = replies ? await replies.likeReply(comment) : await comments.likeComment(comment);
    // A refused like only shows the message. There is nothing to undo, since nothing was changed
    // ahead of the answer.
    if (answer.requestStatus !== RequestStatus.SUCCESS) {
      void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context)));
    }
  };

  const latest = lastRepliesOf(comment);
  // Copied before reversing, because `reverse` works in place and would turn round the array
  // `lastRepliesOf` returned. [c, b, a] is drawn as a, b, c. Replies waiting for approval are then
  // dropped unless they are the member's own.
  const previews = [...latest].reverse().filter((reply) => isShown(reply, userId));
  const small = withColor(textStyle12(), palette.grey2);

  // `data-comment` is what the page body searches for to scroll a new reply into view, so it has
  // to agree with `commentKey`. `data-own` falls back to undefined because React would write a
  // false data attribute as the text "false", and a selector on its presence would match. The
  // waiting notice needs `approved` to be exactly 0, so an own comment without that value shows
  // none. The like count disappears at 0, while its flexible container stays and keeps the row's
  // spacing.
  return (
    <div
      data-comment={comment.id ?? comment.encryptedId}
      data-own={mine || undefined}
      style={{ display: 'flex', padding: `${w(5)}px ${w(20)}px`, alignItems: 'flex-start' }}
    >
      {isReply && <div style={{ width: w(50), flexShrink: 0 }} />}
      {buildCircleAvatar(comment.avatar, comment.userId, isReply ? w(11) : w(18))}
      <div style={{ width: w(5), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-bubble
          style={{
            background: mine ? chartColor(palette.argb.blue4, MINE_ALPHA) : palette.grey5,
            borderRadius: `0 ${w(5)}px ${w(5)}px ${w(5)}px`,
            padding: `${w(10)}px 0 ${w(10)}px ${w(10)}px`,
          }}
        >
          {mine && comment.approved === 0 && <Waiting inBubble />}
          <div style={{ display: 'flex', alignItems: 'center', minHeight: w(20) }}>
            <span
              style={{ ...withColor(textStyle13(), palette.darkGrey), fontWeight: 600, flex: 1, minWidth: 0 }}
            >
              {capitalizeFirstLetter(comment.name ?? '')}
            </span>
            {hasMenu ? (
              <ExtraActionMenuButton
                comment={comment}
                isReply={isReply}
                isMine={mine}
                panelBLoC={slidingPanelBLoC}
              />
            ) : (
              <div style={{ width: w(10) }} />
            )}
          </div>
          <p
            style={{
              ...withColor(textStyle13(), palette.grey),
              margin: 0,
              paddingRight: w(10),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {comment.content ?? ''}
          </p>
        </div>
        <div style={{ height: w(5) }} />
        <div style={{ display: 'flex', alignItems: 'center' }} data-comment-actions>
          <span style={small}>
            {comment.datetime ? shortRelativeTime(comment.datetime.toLocalDate()) : ''}
          </span>
          <div style={{ width: w(15) }} />
          {likesEnabled && (
            <button
              type="button"
              data-like-text
              aria-pressed={liked}
              onClick={() => void toggleLike()}
              style={{ ...plainButton, ...withColor(textStyle12(), liked ? palette.blue : palette.grey2) }}
            >
              {translate('timeline.like')}
            </button>
          )}
          <div style={{ width: w(15) }} />
          {!isReply && !answered && repliesEnabled && (
            <button
              type="button"
              data-reply-link
              onClick={openReplies}
              style={{ ...plainButton, ...withColor(textStyle12(), palette.grey2) }}
            >
              {translate('comment.reply')}
            </button>
          )}
          <div style={{ width: w(20) }} />
          <div style={{ flex: 2, display: 'flex', justifyContent: 'flex-end', paddingRight: w(5) }}>
            {likesEnabled && likes !== 0 && (
              <button
                type="button"
                data-like-count
                onClick={onShowLikers ? () => onShowLikers(comment) : undefined}
                style={{ ...plainButton, gap: w(5), ...withColor(textStyle12(), palette.grey2) }}
              >
                <Icon codePoint={Icons.thumbsUp} size={w(12)} color={liked ? palette.blue : palette.grey2} />
                {countText(likes)}
              </button>
            )}
          </div>
        </div>
        {!answered && (comment.repliesLeft ?? 0) > 0 && (
          <button
            type="button"
            data-previous-replies
            onClick={openReplies}
            style={{ ...plainButton, ...withColor(textStyle12(), palette.grey2), padding: `${w(5)}px 0` }}
          >
            {translate('comment.seePreviousReplies', {
              repliesLeft: countText(comment.repliesLeft),
              count: comment.repliesLeft,
            })}
          </button>
        )}
        {!answered && latest.length > 0 && comment.approved === 1 && (
          <button
            type="button"
            data-replies-preview
            onClick={openReplies}
            style={{
              ...plainButton,
              flexDirection: 'column',
              alignItems: 'stretch',
              background: palette.white,
              textAlign: 'left',
            }}
          >
            {previews.map((reply, i) => (
              <ReplyLine
                key={reply.id ?? reply.encryptedId ?? i}
                reply={reply}
                mine={isOwnComment(reply, userId)}
              />
            ))}
          </button>
        )}
      </div>
    </div>
  );
});

/** One line of a comment's latest replies. */
function ReplyLine({ reply, mine }: { reply: Comment; mine: boolean }) {
  const palette = usePalette();
  // Built from spans because it sits inside the preview button, where HTML allows no block
  // elements. The name never shrinks; the content takes what is left and ends in an ellipsis,
  // which works only because `minWidth: 0` lets it become narrower than its text.
  return (
    <span
      data-reply-line
      style={{ display: 'flex', alignItems: 'center', padding: `${w(1)}px 0`, minWidth: 0 }}
    >
      {buildCircleAvatar(reply.avatar, reply.userId, w(11))}
      <span style={{ width: w(5), flexShrink: 0 }} />
      {mine && reply.approved === 0 && <Waiting />}
      <span style={{ ...withColor(textStyle12(), palette.darkGrey), fontWeight: 700, flexShrink: 0 }}>
        {capitalizeFirstLetter(reply.name ?? '')}
      </span>
      <span style={{ width: w(5), flexShrink: 0 }} />
      <span
        style={{
          ...withColor(textStyle12(), palette.grey),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {reply.content ?? ''}
      </span>
    </span>
  );
}
