/*
 * Asks for confirmation and deletes the member's result for one WOD. A tap on the red button runs
 * the request inside the busy guard; success starts a reload of the day and closes the panel,
 * while a refusal frees the button again and shows an alert with the reason. The guard is
 * deliberately left busy after a success, so the sheet cannot send a second request while it is
 * going away.
 */
import '../wod_texts';
import { useEffect, useState } from 'react';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getWodBLoC } from '../../../../bloc/wod_bloc';
import { WodResultsBLoC } from '../../../../bloc/wod_results_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../../model/base_models';
import type { DateTime } from '../../../../model/built';
import type { Program, Wod } from '../../../../model/wod_model';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle15, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

export interface SupProgramResultRemoveProps {
  program: Program;
  date: DateTime;
  wod: Wod;
  slidingPanelBLoC: ZelvoSlidingPanelBLoC;
}

/** Asks before deleting the member's result; one deletion at a time, the sheet stays on a failure. */
export function SupProgramResultRemove({
  program,
  date,
  wod,
  slidingPanelBLoC,
}: SupProgramResultRemoveProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  // The initializer function runs once per mounted sheet, so later renders keep the same instance
  // instead of building a new one.
  const [resultsBLoC] = useState(() => new WodResultsBLoC());
  // Taps from the first until the sheet is gone are ignored: one DELETE.
  const deleting = useBusySend();
  const loading = deleting.busy;

  useEffect(() => {
    // Sets the height on mount as well, matching the one the menu passes when it swaps this sheet
    // in.
    slidingPanelBLoC.changeHeight(w(190));
  }, [slidingPanelBLoC]);

  const remove = () => {
    const { companyId, programId } = program;
    const { workoutDayId } = wod;
    // These ids are optional in the model, and the request cannot be addressed without all three.
    // The check stands before run, so a tap that stops here does not leave the button busy. Only
    // undefined is refused; an id of 0 would pass.
    if (companyId === undefined || programId === undefined || workoutDayId === undefined) return;
    void deleting.run(async () => {
      const answer = await resultsBLoC.removeResult(companyId, date, programId, workoutDayId);
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        // Started but not awaited, so the sheet closes at once and the page catches up when the
        // day arrives.
        void wodBLoC.getProgramsByDay();
        slidingPanelBLoC.close();
        return;
      }
      // Released only on this path and before the alert, so the button is usable again underneath
      // it.
      deleting.release();
      // When no reason can be built, the alert shows the general sentence alone.
      const reason = buildErrorMessage(answer, getErrorMessageBLoC(context)) ?? '';
      void showZelvoErrorAlert(context, `${translate('wodResults.deleteResultError')}\n${reason}`);
    });
  };

  return (
    <div
      data-testid="wod-result-remove"
      style={{
        background: palette.white,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${w(20)}px`,
        gap: w(12),
      }}
    >
      <span style={{ ...textStyle15(), color: palette.grey1, textAlign: 'center' }}>
        {translate('wodResults.deleteHint')}
      </span>
      <ZelvoButton
        backgroundColor={palette.red}
        textColor={palette.white}
        showShadow
        label={loading ? null : translate('wodResults.yesDelete')}
        child={
          loading ? <ButtonLoadingAnimation testId="wod-result-removing" tint={palette.grey4} /> : undefined
        }
        onTap={() => void remove()}
      />
      <button
        type="button"
        onClick={() => slidingPanelBLoC.close()}
        style={{
          ...textStyle16(),
          border: 'none',
          background: 'transparent',
          color: palette.grey2,
          cursor: 'pointer',
        }}
      >
        {translate('wodResults.noThanks')}
      </button>
    </div>
  );
}
