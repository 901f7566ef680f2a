/*
 * Draws the three-dot button of a post and hands the member's choice on to a sheet. Ownership
 * alone decides which entries the menu offers. The chosen entry's number, the post and the actions
 * built from the feed's bloc go to `SupPostUserActions`, which shows its sheet in the surrounding
 * sliding panel; nothing is removed, reported or blocked by the button's own code.
 */
import { getTimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { TimelineEntry } from '../../../../model/timeline_models';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '../../../commom_widgets/custom_popup_menu';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle12, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { SupPostUserActions, timelineActions } from './sup_post_user_actions';

/** The smallest square a finger hits reliably, in CSS pixels. */
const MIN_TAP_TARGET = 44;

// The post menu's choices, in the order of the action list.
enum _MenuSelection {
  /**
   * The numbers are passed on as the choice, so they must stay in step with the action list:
   * reordering one without the other would run the wrong action.
   */
  DELETE = 0,
  REPORT = 1,
  BLOCK = 2,
}

/** The menu of one post: remove for the member's own post, report and block for any other. */
export function ExtraActionPostButton({
  post,
  isOwnPost,
  color,
}: {
  post: TimelineEntry;
  /**
   * Decided by the caller. The full-screen overlay passes false for a post without an author id,
   * so such a post gets report and block, not remove.
   */
  isOwnPost: boolean;
  color?: string;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // The translation key doubles as the React key, so a key may appear only once in a menu.
  const entry = (key: string, value: _MenuSelection) => (
    <CustomPopupMenuItem
      key={key}
      value={value}
      height={w(30)}
      child={<span style={withColor(textStyle12(), palette.grey)}>{translate(key)}</span>}
    />
  );
  // The button is never smaller than 44: if `w(32)` gives 36, the size is 44; if it gives 50, it
  // stays 50. The icon inside scales on its own.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-post-menu>
      <CustomPopupMenuButton<_MenuSelection>
        tooltip={translate('global.showMenu')}
        size={Math.max(w(32), MIN_TAP_TARGET)}
        icon={<Icon codePoint={Icons.ellipsisVertical} size={w(22)} color={color ?? palette.grey} />}
        itemBuilder={() =>
          isOwnPost
            ? [entry('timeline.removePost', _MenuSelection.DELETE)]
            : [
                entry('timeline.reportPost', _MenuSelection.REPORT),
                entry('timeline.blockAuthor', _MenuSelection.BLOCK),
              ]
        }
        onSelected={(choice) => {
          // Both blocs are looked up on selection, from the button's own context, so the sheet
          // opens in the panel around this button: in the overlay, that is the overlay's own
          // panel.
          const bloc = getTimelineEntriesBLoC(context);
          void SupPostUserActions.show(
            context,
            getZelvoSlidingPanelBLoC(context),
            choice,
            post,
            timelineActions(bloc),
            {
              isTimeline: true,
            },
          );
        }}
      />
    </div>
  );
}
