/*
 * Draws the bar under a post with a thumb, a likes label and a comments button, and turns taps
 * into calls on the feed's BLoC found through the context. The thumb toggles the like; the label
 * lists the likers when there are some and likes when there are none; the comments button opens
 * the comment page, which reports the new total back to the feed. All of them do nothing until the
 * post is approved. Both ways of liking share one busy guard, so a tap on one also holds back the
 * other.
 */
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getTimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import { type GenericResponse, RequestStatus } from '../../../../model/base_models';
import type { TimelineEntry } from '../../../../model/timeline_models';
import { useBuildContext } from '../../../../provider/build_context';
import { countedText } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { showLikesPopUp } from '../../../commom_widgets/likes_pop_up';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { type StyleRules, useStyleRules } from '../../../theme/style_rules';
import { textStyle12 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { CommentPage } from '../../lazy_pages';

/** "CURTIR" below one like, else the count and the plural, upper-cased. */
export function likesLabel(totalLikes: number | undefined): string {
  // A missing count is read as zero, so it gives the plain call to action instead of a number.
  const count = totalLikes ?? 0;
  return (count < 1 ? translate('timeline.like') : countedText(count, 'timeline.likes')).toUpperCase();
}

export function commentsLabel(totalComments: number | undefined): string {
  const count = totalComments ?? 0;
  // Upper-casing comes after translation and counting: 65 gives "65 COMENTÁRIOS", and 12500 gives
  // "12.500 COMENTÁRIOS" with the thousands separator.
  return (count < 1 ? translate('timeline.comment') : countedText(count, 'timeline.comments')).toUpperCase();
}

/** The likes and comments bar under a post; it finds the feed's BLoC above it. */
export function LikesCommentWidget({
  post,
  color,
  activeColor,
}: {
  post: TimelineEntry;
  color: string;
  activeColor: string;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getTimelineEntriesBLoC(context);
  // Compared with exactly true, so a post without the mark counts as pending, just like one marked
  // false.
  const approved = post.approved === true;
  useStyleRules('likes-bar', likesBarRules);
  const likeColor = post.liked === true ? activeColor : color;

  // A like is a toggle: a tap before the answer is drawn would undo it, so it takes the next tap
  // once the bar shows what the answer left.
  const liking = useBusySend();
  // Every like or unlike must go through this one guard; a direct call to the feed would get past
  // the hold on repeated taps.
  const like = (send: () => Promise<GenericResponse>) => liking.runToggle(send);
  const toggleLike = async () => {
    if (!approved) return;
    // The choice is made inside the callback, so liked is read when the send runs. The guard may
    // come back without an answer, and then there is nothing to report.
    const answer = await like(() => (post.liked === true ? bloc.unLikePost(post) : bloc.likePost(post)));
    if (answer && answer.requestStatus !== RequestStatus.SUCCESS) {
      void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context)));
    }
  };
  // With likes the label lists who liked; at none it likes, and a failure only undoes the mark.
  const tapLabel = () => {
    if (!approved) return;
    // A missing total counts as no likes, in line with the label, which then reads "CURTIR".
    if ((post.totalLikes ?? 0) !== 0) {
      const companyId = sessionCompanyId(getUserBLoC(context));
      // Without a session company the likers can't be asked for, so the tap ends here.
      if (companyId !== undefined) void showLikesPopUp(context, { companyId, postId: post.id });
    } else void like(() => bloc.likePost(post));
  };
  const openComments = () => {
    if (!approved) return;
    // The callback passes the page's new total to the feed together with this post, so the count
    // under the post can follow what happened on the page.
    void CommentPage.showTimelineCommentPage(context, post, (total) => bloc.updateTotalComments(post, total));
  };
  return (
    <div data-likes-bar className="zelvo-likes-bar">
      <div className="zelvo-likes-side">
        <button
          type="button"
          aria-label="Curtir"
          aria-pressed={post.liked === true}
          onClick={() => void toggleLike()}
          className="zelvo-likes-button"
        >
          <Icon codePoint={Icons.thumbsUp} size={w(15)} color={likeColor} />
        </button>
        <button
          type="button"
          onClick={tapLabel}
          className="zelvo-likes-button zelvo-likes-label"
          style={{ color: likeColor }}
          data-likes-label
        >
          {likesLabel(post.totalLikes)}
        </button>
      </div>
      <button
        type="button"
        onClick={openComments}
        className="zelvo-likes-button zelvo-likes-side"
        data-comments-label
      >
        <span className="zelvo-likes-mirrored">
          <Icon codePoint={Icons.commentDots} size={w(15)} color={palette.grey2} />
        </span>
        <span className="zelvo-likes-label" style={{ color }}>
          {commentsLabel(post.totalComments)}
        </span>
      </button>
    </div>
  );
}

/** The bar's look, one sheet for every post of a feed; the colours are each bar's own. */
const likesBarRules = (): StyleRules => [
  ['.zelvo-likes-bar', { display: 'flex', alignItems: 'center', justifyContent: 'space-between' }],
  ['.zelvo-likes-side', { display: 'flex', alignItems: 'center', gap: w(5) }],
  [
    '.zelvo-likes-button',
    {
      background: 'none',
      border: 'none',
      padding: 0,
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
    },
  ],
  ['.zelvo-likes-label', { ...textStyle12(), fontWeight: 600 }],
  ['.zelvo-likes-mirrored', { display: 'inline-flex', transform: 'scaleX(-1)' }],
];
