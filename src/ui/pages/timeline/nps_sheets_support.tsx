import type { ReactNode } from 'react';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import type { NpsController } from '../../../controllers/nps_controller';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { colors } from '../../../theme';
import { useBusySend } from '../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../commom_widgets/flash_card';
import * as Icons from '../../commom_widgets/icons';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';

// What the survey's score and comment sheets share: how they open, how they send, their buttons.

/**
 * Opens a survey sheet in the page's panel, fully open and not closed by a backdrop tap; `fixed`
 * keeps it from being dragged closed too.
 */
export function showNpsSheet(
  panelBLoC: ZelvoSlidingPanelBLoC,
  sheet: ReactNode,
  height: number,
  { fixed }: { fixed: boolean },
): void {
  void showSupSheet(panelBLoC, sheet, {
    appBarTitle: '',
    customHeight: height + safeAreaInsets().bottom,
    lockBackdrop: true,
    lockGestures: fixed,
  });
}

/**
 * One send of the member's answer at a time: while it runs the panel can be neither dragged nor
 * tapped away; a refused answer shows the error alert and leaves the sheet as it was.
 */
export function useNpsSend(panelBLoC: ZelvoSlidingPanelBLoC, controller: NpsController) {
  const context = useBuildContext();
  const { busy: saving, run, release } = useBusySend();
  const send = async (onSuccess: () => void): Promise<void> => {
    const companyId = sessionCompanyId(getUserBLoC(context));
    if (companyId === undefined) return;
    const response = await run(async () => {
      lockPanel(panelBLoC, true);
      try {
        const answer = await controller.answerFirst(companyId, context);
        // A refused answer leaves the sheet for another try.
        if (answer.requestStatus !== RequestStatus.SUCCESS) release();
        return answer;
      } finally {
        lockPanel(panelBLoC, false);
      }
    });
    if (response === undefined) return;
    // Unlocked first: what comes next (the comment sheet) sets the panel up for itself.
    if (response.requestStatus !== RequestStatus.SUCCESS) {
      void showZelvoErrorAlert(context, response.getErrorMessage(getErrorMessageBLoC(context)));
      return;
    }
    onSuccess();
  };
  return { saving, send };
}

/** While a send runs the panel can be neither dragged nor tapped away. */
function lockPanel(panelBLoC: ZelvoSlidingPanelBLoC, locked: boolean): void {
  panelBLoC.ignoreGestures(locked);
  panelBLoC.setBackdropTapClosesPanel(!locked);
}

/** The green confirmation bar of a sent answer. */
export function showNpsThanks(context: BuildContext, text: string, { height }: { height?: number } = {}) {
  void FlashCard.show(context, Icons.check, colors().green1, text, { height });
}

/** The sheets' send button: the loading animation in place of its label while sending. */
export function NpsSendButton({
  saving,
  backgroundColor,
  onTap,
}: {
  saving: boolean;
  backgroundColor: string;
  onTap: () => void;
}) {
  const palette = usePalette();
  return (
    <ZelvoButton
      label={saving ? null : translate('nps.send')}
      child={saving ? <ButtonLoadingAnimation testId="nps-sending" tint={palette.blue8} /> : undefined}
      backgroundColor={backgroundColor}
      onTap={onTap}
    />
  );
}

/** The plain text button under the send button ("Responder depois", "Fechar"). */
export function NpsTextButton({ label, onTap, data }: { label: string; onTap: () => void; data: string }) {
  const palette = usePalette();
  return (
    <button
      type="button"
      {...{ [`data-${data}`]: true }}
      onClick={onTap}
      style={{ ...withColor(textStyle14(), palette.grey), background: 'none', border: 0, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}
