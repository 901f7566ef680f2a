import { type PremiumFeature, RatePremiumBLoC, ratedFeature } from '../../bloc/rate_premium_bloc';
import { getUserBLoC } from '../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import type { BuildContext } from '../../provider/build_context';
import { colors } from '../../theme';
import { RateSheetSteps } from '../../ui/commom_widgets/rate_sheet/rate_sheet_steps';
import { useRateSheet } from '../../ui/commom_widgets/rate_sheet/use_rate_sheet';
import { showSupSheet } from '../../ui/commom_widgets/sup_sheet';
import { w } from '../../utils/screen_util';
import { capitalizeFirstLetter } from '../../utils/string_util';

const OPEN_HEIGHT = 180;
const RATED_HEIGHT = 315;

interface SheetChoice {
  titleEnd: string;
  /** The check a sheet that is not forced must pass; none: it never opens by itself. */
  check?: (bloc: RatePremiumBLoC) => Promise<boolean>;
}

const ALERT_CHOICES: Record<number, SheetChoice> = {
  0: { titleEnd: ' você gostou do \nAlerta de beber água?', check: (b) => b.shouldRateFitAlert({ type: 0 }) },
  1: { titleEnd: ' você gostou do \nAlerta de refeição?', check: (b) => b.shouldRateFitAlert({ type: 1 }) },
  2: { titleEnd: ' você gostou do \nAlerta de soneca?', check: (b) => b.shouldRateFitAlert({ type: 2 }) },
};

/** The title ending and the check of a feature (and, for the fit alerts, a reminder type). */
export function sheetChoice(feature: string, alertType?: number | null): SheetChoice {
  if (feature === 'fit_program')
    return { titleEnd: ' você gostou dos \nProgramas de Treino?', check: (b) => b.shouldRateFitProgram() };
  if (feature === 'meal')
    return { titleEnd: ' você gostou das \nReceitas?', check: (b) => b.shouldRateMeal() };
  if (feature !== 'fit_alert') return { titleEnd: '' };
  if (alertType == null)
    return { titleEnd: ' você gostou dos \nAlertas Fit?', check: (b) => b.shouldRateFitAlert() };
  return ALERT_CHOICES[alertType] ?? { titleEnd: '' };
}

/** The key a rating is sent under: the feature itself, a fit alert narrowed by its reminder type. */
export const featureKey = (feature: string, alertType?: number | null): string =>
  feature === 'fit_alert' ? ratedFeature('fit_alert', alertType).key : feature;

/** The first word of the member's name, capitalised. */
const firstName = (name: string | undefined): string =>
  capitalizeFirstLetter((name ?? '').split(' ')[0] ?? '');

export interface SupRatePremiumProps {
  panelBLoC: ZelvoSlidingPanelBLoC;
  bloc: RatePremiumBLoC;
  feature: string;
  alertType?: number | null;
}

/** Asks for one to five stars and a comment on a premium feature, and sends them. */
export function SupRatePremium({ panelBLoC, bloc, feature, alertType }: SupRatePremiumProps) {
  const sheet = useRateSheet(panelBLoC, RATED_HEIGHT);
  const send = () =>
    sheet.send((comment, stars) => bloc.rate(comment, featureKey(feature, alertType), stars));

  return (
    <RateSheetSteps
      {...sheet.steps}
      commentPromptKey={sheet.rating > 3 ? 'rate.goodObservationRequest' : 'rate.observationRequest'}
      onTap={() => {
        if (sheet.commentStep) void send();
        else sheet.showComment();
      }}
    />
  );
}

/**
 * Opens the rating sheet of `feature` ("fit_program", "meal" or "fit_alert", with the reminder's
 * `alertType` 0, 1 or 2) in the page's panel. A forced sheet always opens; any other only while
 * the feature is unrated and was not dismissed in the last ten days.
 */
SupRatePremium.show = async (
  context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  feature: PremiumFeature | string,
  force: boolean,
  { alertType = null }: { alertType?: number | null } = {},
): Promise<void> => {
  const bloc = new RatePremiumBLoC();
  const { titleEnd, check } = sheetChoice(feature, alertType);
  if (!force && check && !(await check(bloc))) return;
  const title = `${firstName(getUserBLoC(context).currentUser?.name)},${titleEnd}`;
  await showSupSheet(
    panelBLoC,
    <SupRatePremium panelBLoC={panelBLoC} bloc={bloc} feature={feature} alertType={alertType} />,
    {
      appBarTitle: title,
      customHeight: w(OPEN_HEIGHT),
      backgroundColor: colors().white,
      onClose: () => {
        if (feature === 'fit_program') void bloc.bypassFitProgram();
        else if (feature === 'meal') void bloc.bypassMeal();
      },
    },
  );
};
