/*
 * Decides whether to ask for a rating and by which route, then runs the star sheet where one is
 * used. `showRateApp` creates one `RateAppBLoC` and shares it with the sheet, so the rules, the
 * sending and the dismissal go through the same object. The caller's close is called on each route
 * that ends normally; an error is left to the caller.
 */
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
import { RateSheetSteps } from '../../commom_widgets/rate_sheet/rate_sheet_steps';
import { useRateSheet } from '../../commom_widgets/rate_sheet/use_rate_sheet';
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
  const sheet = useRateSheet(panelBLoC, RATED_HEIGHT);

  const send = () =>
    sheet.send(async (comment, stars) => {
      // The version is awaited while the arguments are gathered, so `rate` starts once it is
      // known.
      const answer = await bloc.rate(
        BOX_APP_NAME,
        sessionCompanyId(getUserBLoC(context)),
        comment,
        stars,
        await AboutApp.getVersion(),
      );
      // The review waits for a saved rating of 4 or 5; a rating of 3 sends its comment and ends
      // there.
      if (answer.requestStatus === RequestStatus.SUCCESS && stars > 3) await bloc.nativeRate();
      return answer;
    });

  return (
    <RateSheetSteps
      {...sheet.steps}
      commentPromptKey="rate.observationRequest"
      onTap={() => {
        // A fraction is cut off, so 3.5 counts as 3 and leads to the comment step, while 4 sends
        // at once. From the comment step any rating is sent.
        if (Math.trunc(sheet.rating) > 3 || sheet.commentStep) void send();
        else sheet.showComment();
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
  // A rejected review skips both the dismissal and the close below; the catch in `SupRateApp.show`
  // then runs the close.
  if (FlavorProvider.instance.flavor === AppFlavor.APP_ACADEMIA) {
    await bloc.nativeRate();
    void bloc.bypass();
    customOnClose?.();
    return;
  }
  // "ANA ribeiro" gives "Ana"; a missing name gives an empty first word.
  const name = getUserBLoC(context).currentUser?.name ?? '';
  const title = `${capitalizeFirstLetter(name.split(' ')[0] ?? '')}, você gostou do \nZelvan Box?`;
  await showSupSheet(panelBLoC, <SupRateAppSheet panelBLoC={panelBLoC} bloc={bloc} />, {
    appBarTitle: title,
    customHeight: w(OPEN_HEIGHT),
    backgroundColor: colors().white,
    // Runs after a rating as well as after a plain dismissal, so both count as one bypass.
    onClose: () => {
      void bloc.bypass();
      customOnClose?.();
    },
  });
}
