import { useState } from 'react';
import { RateAppBLoC } from '../../../bloc/rate_app_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { RequestStatus } from '../../../model/base_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { colors } from '../../../theme';
import { AboutApp } from '../../../utils/about_app';
import { w } from '../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../utils/string_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { endRateSending, RateSheetSteps } from '../../commom_widgets/rate_sheet/rate_sheet_steps';
import { showSupSheet } from '../../commom_widgets/sup_sheet';

const OPEN_HEIGHT = 180;
const RATED_HEIGHT = 340;
export const BOX_APP_NAME = 'Zelvan - BOX';

/** The box edition's sheet: stars, a comment for 1 to 3 of them, then the sending. */
export function SupRateAppSheet({
  panelBLoC,
  bloc,
}: {
  panelBLoC: ZelvoSlidingPanelBLoC;
  bloc: RateAppBLoC;
}) {
  const context = useBuildContext();
  const [rating, setRating] = useState(0);
  const [commentStep, setCommentStep] = useState(false);
  const [comment, setComment] = useState('');
  const { busy, run, release } = useBusySend();

  const send = () =>
    run(async () => {
      panelBLoC.ignoreGestures(true);
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const stars = Math.trunc(rating);
      const answer = await bloc.rate(
        BOX_APP_NAME,
        sessionCompanyId(getUserBLoC(context)),
        comment,
        stars,
        await AboutApp.getVersion(),
      );
      if (answer.requestStatus === RequestStatus.SUCCESS && stars > 3) await bloc.nativeRate();
      if (!endRateSending(context, panelBLoC, answer)) release();
    });

  return (
    <RateSheetSteps
      rating={rating}
      commentStep={commentStep}
      sending={busy}
      commentPromptKey="rate.observationRequest"
      comment={comment}
      onComment={setComment}
      onRated={(stars) => {
        setRating(stars);
        panelBLoC.changeHeight(w(RATED_HEIGHT));
      }}
      onTap={() => {
        if (Math.trunc(rating) > 3 || commentStep) void send();
        else setCommentStep(true);
      }}
    />
  );
}

/** The prompt: none when the rules refuse, the platform's review in the gym edition, else the sheet. */
export async function showRateApp(
  context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  customOnClose: (() => void) | null,
): Promise<void> {
  const bloc = new RateAppBLoC();
  if (!(await bloc.shouldRate())) {
    customOnClose?.();
    return;
  }
  if (FlavorProvider.instance.flavor === AppFlavor.APP_ACADEMIA) {
    await bloc.nativeRate();
    void bloc.bypass();
    customOnClose?.();
    return;
  }
  const name = getUserBLoC(context).currentUser?.name ?? '';
  const title = `${capitalizeFirstLetter(name.split(' ')[0] ?? '')}, você gostou do \nZelvan Box?`;
  await showSupSheet(panelBLoC, <SupRateAppSheet panelBLoC={panelBLoC} bloc={bloc} />, {
    appBarTitle: title,
    customHeight: w(OPEN_HEIGHT),
    backgroundColor: colors().white,
    onClose: () => {
      void bloc.bypass();
      customOnClose?.();
    },
  });
}
