/*
 * Shows the form with which a member describes an injury, either a new one or one already
 * registered. The typed text lives in local state; saving passes it to the injury bloc, reloads
 * the list on success and then closes the panel. On a refusal the sheet stays open with its text
 * and an alert tells why. The busy state from useBusySend spans the whole save and decides what
 * the button shows and whether it can be tapped.
 */
import './injury_texts';
import { useRef, useState } from 'react';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getInjuryBLoC } from '../../../bloc/injury_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../model/base_models';
import { Injury } from '../../../model/injury_model';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../commom_widgets/button_loading_animation';
import { enterMovesOn } from '../../commom_widgets/enter_key';
import { useFocusWhenShown } from '../../commom_widgets/focus_when_shown';
import { CloseSheetButton, Divider } from '../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/** Whether the description may be saved: any text but the empty one (blanks count). */
export const canSaveInjury = (text: string): boolean => text !== '';

/**
 * The union ties the injury to editing: code must check isEdit before it can read injury, and an
 * edit without one does not compile.
 */
export type SupAddInjuryProps = { isEdit: false } | { isEdit: true; injury: Injury };

/** Registers a new injury, or changes the description of `injury`. */
export function SupAddInjury(props: SupAddInjuryProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const injuryBLoC = getInjuryBLoC(context);
  // Read once, when the sheet mounts: later changes to the injury do not overwrite what is being
  // typed. A missing description starts as an empty field, which cannot be saved.
  const [text, setText] = useState(() => (props.isEdit ? (props.injury.description ?? '') : ''));
  const { busy, run, release } = useBusySend();
  // The keyboard opens with the sheet.
  const field = useRef<HTMLInputElement>(null);
  useFocusWhenShown(field);
  const canSave = canSaveInjury(text);

  // Everything happens inside run, so the sheet counts as busy through the request and the reload
  // as well.
  const save = () =>
    void run(async () => {
      // Sent as typed: the member's own words, blanks and all.
      const injury = Injury((b) => {
        b.description = text;
      });
      // Only the description is sent in the object; when editing, the id goes separately and says
      // which injury to change.
      const answer = props.isEdit
        ? await injuryBLoC.updateInjury(props.injury.id, injury)
        : await injuryBLoC.createInjury(injury);
      // The success path ends without release, so the button does not come back to life while the
      // sheet is closing.
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        // The page shows the new state as the sheet slides away.
        await injuryBLoC.getInjuryEntries();
        getZelvoSlidingPanelBLoC(context).close({ ignoreOnCloseCallBack: false });
        return;
      }
      // Released before the alert is awaited, so the button is usable again whether or not the
      // alert has been closed; the text is still in state for another try.
      release();
      await showZelvoErrorAlert(context, buildErrorMessage(answer, getErrorMessageBLoC(context)));
    });

  // An empty field greys the button and takes away its tap, and Enter checks the same canSave.
  // While busy, the label gives way to the animation and the tap is removed too.
  return (
    <div
      data-testid="sup-add-injury"
      style={{
        background: palette.white,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: w(12),
        padding: `0 ${w(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <label style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(10)}px 0` }}>
        <span style={withColor(textStyle16(), palette.grey)}>{translate('injury.describe')}</span>
        <input
          ref={field}
          type="text"
          data-testid="injury-description-field"
          value={text}
          placeholder={translate('injury.whatYourInjury')}
          enterKeyHint="done"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={enterMovesOn(() => canSave && save())}
          style={{
            ...withColor(textStyle16(), palette.grey),
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
      </label>
      <Divider />
      <ZelvoButton
        label={busy ? null : translate(props.isEdit ? 'injury.editInjury' : 'injury.registerInjury')}
        backgroundColor={canSave ? palette.green1 : palette.grey3}
        child={
          busy ? <ButtonLoadingAnimation testId="injury-saving" tint={palette.grey4} centred /> : undefined
        }
        onTap={canSave && !busy ? save : null}
      />
      <CloseSheetButton text={translate('global.cancel')} style={withColor(textStyle16(), palette.grey2)} />
    </div>
  );
}
