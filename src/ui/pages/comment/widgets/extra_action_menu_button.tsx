/*
 * Draws the ellipsis menu of a comment or a reply and carries the chosen entry to the BLoC that
 * acts on it. The entries depend on `isMine`, and their wording on `isReply`. A choice goes
 * through `showMenuSelection`, which turns it into a position and hands that, with the list from
 * `commentActions`, to the shared `SupPostUserActions` panel. The list and `menuSelectionIndex`
 * therefore have to agree on the order.
 */
import { getCommentsBLoC, getRepliesBLoC } from '../../../../bloc/comments_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { Comment } from '../../../../model/comment_models';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { argbToCss } from '../../../../utils/color_util';
import { w } from '../../../../utils/screen_util';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '../../../commom_widgets/custom_popup_menu';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle12, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import {
  MenuSelection,
  menuSelectionIndex,
  type PostUserAction,
  SupPostUserActions,
} from '../../timeline/widgets/sup_post_user_actions';

// The free font has no "comment with an exclamation"; a flag says report as well.
const ACTION_RED = argbToCss(0xffb00020);

/** Remove, report, block: the three actions of a comment, in the order of `MenuSelection`. */
export function commentActions(context: BuildContext, isReply: boolean): PostUserAction<Comment>[] {
  const comments = getCommentsBLoC(context);
  // Looked up for a reply alone, so a plain comment asks the context for no replies BLoC. The null
  // then steers the closures below to the comments BLoC.
  const replies = isReply ? getRepliesBLoC(context) : null;
  // An entry's place is its identity: moving one without changing `menuSelectionIndex` would pair
  // a choice with another action's question and call. Blocking goes to the comments BLoC even for
  // a reply, since it concerns the author.
  return [
    {
      alertMessage: 'global.sureToDeleteComment',
      response: (c) => (replies ? replies.removeReply(c) : comments.removeComment(c)),
    },
    {
      alertMessage: 'global.sureToReportComment',
      response: (c) => (replies ? replies.reportReply(c) : comments.reportComment(c)),
    },
    { alertMessage: 'global.sureToBlockAuthorComments', response: (c) => comments.blockAuthor(c) },
  ];
}

/** Confirms and runs the chosen action in the page's sliding panel. */
export function showMenuSelection(
  context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  choice: MenuSelection,
  comment: Comment,
  isReply: boolean,
): Promise<void> {
  return SupPostUserActions.show(
    context,
    panelBLoC,
    menuSelectionIndex(choice),
    comment,
    commentActions(context, isReply),
  );
}

/** The menu beside a comment's author: remove one's own; block or report another's. */
export function ExtraActionMenuButton({
  comment,
  isReply,
  isMine,
  panelBLoC,
}: {
  comment: Comment;
  isReply: boolean;
  isMine: boolean;
  panelBLoC: ZelvoSlidingPanelBLoC;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // `value` serves twice: as the React key, unique because a menu lists each choice once, and as
  // what `onSelected` receives.
  const entry = (value: MenuSelection, icon: number, color: string, key: string) => (
    <CustomPopupMenuItem
      key={value}
      value={value}
      height={w(30)}
      child={
        <span style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
          <Icon codePoint={icon} style="regular" size={w(10)} color={color} />
          <span style={withColor(textStyle12(), palette.grey)}>{translate(key)}</span>
        </span>
      }
    />
  );
  // Another's comment lists block before report, the reverse of `commentActions`. That does no
  // harm, because the choice travels by its value and not by its place in the menu.
  return (
    <div style={{ width: w(32), display: 'flex', justifyContent: 'center', flexShrink: 0 }} data-comment-menu>
      <CustomPopupMenuButton<MenuSelection>
        tooltip={translate('global.showMenu')}
        icon={<Icon codePoint={Icons.ellipsis} size={w(20)} color={palette.grey} />}
        itemBuilder={() =>
          isMine
            ? [
                entry(
                  MenuSelection.DELETE,
                  Icons.trashCan,
                  ACTION_RED,
                  isReply ? 'comment.removeReply' : 'comment.removeComment',
                ),
              ]
            : [
                entry(MenuSelection.BLOCK, Icons.ban, palette.grey, 'timeline.blockAuthor'),
                entry(
                  MenuSelection.REPORT,
                  Icons.flag,
                  ACTION_RED,
                  isReply ? 'comment.reportReply' : 'comment.reportComment',
                ),
              ]
        }
        onSelected={(choice) => void showMenuSelection(context, panelBLoC, choice, comment, isReply)}
      />
    </div>
  );
}
