import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getTimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { TimelineEntry } from '../../../../model/timeline_models';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { showLikesPopUp } from '../../../commom_widgets/likes_pop_up';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle12, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { CommentPage } from '../../lazy_pages';

/** "CURTIR" below one like, else the count and the plural, upper-cased. */
export function likesLabel(totalLikes: number | undefined): string {
  const count = totalLikes ?? 0;
  return (
    count < 1 ? translate('timeline.like') : `${count} ${translate('timeline.likes', { count })}`
  ).toUpperCase();
}

export function commentsLabel(totalComments: number | undefined): string {
  const count = totalComments ?? 0;
  return (
    count < 1 ? translate('timeline.comment') : `${count} ${translate('timeline.comments', { count })}`
  ).toUpperCase();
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
  const approved = post.approved === true;
  const likeColor = post.liked === true ? activeColor : color;
  const label = { ...withColor(textStyle12(), likeColor), fontWeight: 600 };

  const toggleLike = async () => {
    if (!approved) return;
    const answer = post.liked === true ? await bloc.unLikePost(post) : await bloc.likePost(post);
    if (answer.requestStatus !== RequestStatus.SUCCESS) {
      void showZelvoErrorAlert(context, answer.getErrorMessage(getErrorMessageBLoC(context)));
    }
  };
  // With likes the label lists who liked; at none it likes, and a failure only undoes the mark.
  const tapLabel = () => {
    if (!approved) return;
    if ((post.totalLikes ?? 0) !== 0) {
      const companyId = sessionCompanyId(getUserBLoC(context));
      if (companyId !== undefined) void showLikesPopUp(context, { companyId, postId: post.id });
    } else void bloc.likePost(post);
  };
  const openComments = () => {
    if (!approved) return;
    void CommentPage.showTimelineCommentPage(context, post, (total) => bloc.updateTotalComments(post, total));
  };
  const button = {
    background: 'none',
    border: 'none',
    padding: 0,
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
  } as const;
  return (
    <div data-likes-bar style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
        <button
          type="button"
          aria-label="Curtir"
          aria-pressed={post.liked === true}
          onClick={() => void toggleLike()}
          style={button}
        >
          <Icon codePoint={Icons.thumbsUp} size={w(15)} color={likeColor} />
        </button>
        <button type="button" onClick={tapLabel} style={{ ...button, ...label }} data-likes-label>
          {likesLabel(post.totalLikes)}
        </button>
      </div>
      <button type="button" onClick={openComments} style={{ ...button, gap: w(5) }} data-comments-label>
        <span style={{ display: 'inline-flex', transform: 'scaleX(-1)' }}>
          <Icon codePoint={Icons.commentDots} size={w(15)} color={palette.grey2} />
        </span>
        <span style={{ ...withColor(textStyle12(), color), fontWeight: 600 }}>
          {commentsLabel(post.totalComments)}
        </span>
      </button>
    </div>
  );
}
