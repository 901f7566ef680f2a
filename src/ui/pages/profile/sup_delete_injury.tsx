/*
 * Asks for confirmation and then deletes an injury, reloading the injury list before the sheet
 * closes. The delete button runs its work through useBusySend, whose busy flag swaps the label for
 * a spinner and removes the tap handler. Success leads to reload and close; a refusal releases the
 * button and raises an alert over the sheet, so the member can try again or cancel.
 */
import './injury_texts';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getInjuryBLoC } from '../../../bloc/injury_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../model/base_models';
import type { Injury } from '../../../model/injury_model';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../commom_widgets/button_loading_animation';
import { CloseSheetButton } from '../../commom_widgets/sup_sheet';
import { AlertType, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle15, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/** Asks before removing `injury`; taps while the removal runs send nothing. */
export function SupDeleteInjury({ injury }: { injury: Injury }) {
  const context = useBuildContext();
  const palette = usePalette();
  const injuryBLoC = getInjuryBLoC(context);
  const { busy, run, release } = useBusySend();
  // Passing false keeps the panel's on-close callback in play, so whoever opened the sheet still
  // hears of the closing.
  const close = () => getZelvoSlidingPanelBLoC(context).close({ ignoreOnCloseCallBack: false });

  const remove = () =>
    void run(async () => {
      // The answer's status decides the path: SUCCESS reloads and closes, and every other status
      // falls through to the alert.
      const answer = await injuryBLoC.deleteInjury(injury.id);
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        // Awaited before close, so the reload has finished by the time the list behind the sheet
        // is uncovered.
        await injuryBLoC.getInjuryEntries();
        // This path leaves without release, since the sheet goes away with its button.
        close();
        return;
      }
      // The confirmation stays usable under the alert.
      release();
      // When no reason can be built the empty string stands in, so the alert shows its own
      // sentence and not the word "null".
      const reason = buildErrorMessage(answer, getErrorMessageBLoC(context)) ?? '';
      // Not awaited: the button is already usable again and nothing here depends on how the alert
      // is closed.
      void showZelvoInfoAlert(
        context,
        AlertType.none,
        translate('global.ok'),
        () => {},
        translate('global.error'),
        {
          desc: `${translate('injury.deleteInjuryError')}\n${reason}`,
        },
      );
    });

  return (
    <div
      data-testid="sup-delete-injury"
      style={{
        background: palette.white,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(12),
        padding: `0 ${w(20)}px`,
      }}
    >
      <span style={{ ...withColor(textStyle15(), palette.grey1), textAlign: 'center' }}>
        {translate('injury.deleteInjuryHint')}
      </span>
      <ZelvoButton
        backgroundColor={palette.red}
        label={busy ? null : translate('global.delete')}
        child={
          busy ? <ButtonLoadingAnimation testId="injury-deleting" tint={palette.grey4} centred /> : undefined
        }
        onTap={busy ? null : remove}
      />
      <CloseSheetButton text={translate('global.cancel')} style={withColor(textStyle16(), palette.grey2)} />
    </div>
  );
}
