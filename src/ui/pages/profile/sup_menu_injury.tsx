/*
 * Offers three entries for an injury and moves the sliding panel on to the next sheet or closes
 * it. The three actions work on the one panel bloc taken from the context: editing opens the
 * injury form with the injury filled in, deleting swaps in the confirmation, and closing ends the
 * sheet. The same injury object is handed on to whichever sheet follows.
 */
import './injury_texts';
import type { ReactNode } from 'react';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { Injury } from '../../../model/injury_model';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { Divider, swapSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { openInjurySheet } from './injury_sheet';
import { SupAddInjury } from './sup_add_injury';
import { SupDeleteInjury } from './sup_delete_injury';

/** The injury's actions: change it, remove it, or close. */
export function SupMenuInjury({ injury }: { injury: Injury }) {
  const context = useBuildContext();
  const palette = usePalette();
  const panel = getZelvoSlidingPanelBLoC(context);
  // The isEdit flag together with the injury makes the form change an existing entry. The 200 is
  // passed without w(), whereas swapSupSheet below receives a height that is already scaled, so
  // the two numbers are not interchangeable.
  const edit = () =>
    openInjurySheet(panel, <SupAddInjury isEdit injury={injury} />, translate('injury.editInjury'), 200);
  // The confirmation takes the menu's place; the menu's close action stays.
  const remove = () =>
    swapSupSheet(panel, <SupDeleteInjury injury={injury} />, {
      appBarTitle: translate('injury.deleteInjury'),
      customHeight: w(180),
    });
  // The on-close callback is left to run, as the confirmation sheet also does when it closes.
  const close = () => panel.close({ ignoreOnCloseCallBack: false });
  // Shared layout for the entries: icon and text start at the left, and passing centred puts a
  // lone label in the middle. The explicit button type keeps a press from submitting a form,
  // should the menu ever stand inside one.
  const entry = (testId: string, label: ReactNode, onTap: () => void, centred = false) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...withColor(textStyle16(), palette.grey),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
        gap: w(14),
        padding: `${w(14)}px ${w(20)}px`,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="sup-menu-injury" style={{ background: palette.white, height: '100%' }}>
      {entry(
        'injury-edit',
        <>
          <IconView icon={Icons.pencil} size={w(18)} color={palette.blue3} />
          {translate('global.edit')}
        </>,
        edit,
      )}
      <Divider />
      {entry(
        'injury-delete',
        <>
          <IconView icon={Icons.xmark} size={w(18)} color={palette.red} />
          {translate('global.delete')}
        </>,
        remove,
      )}
      <Divider />
      {entry('injury-menu-close', translate('global.close'), close, true)}
    </div>
  );
}
