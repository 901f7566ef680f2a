import { type GenericResponse, RequestStatus } from '../model/base_models';
import { FeedbackPremium } from '../model/premium/feedback_premium_model';
import { safeErrorText } from '../platform/crash_report/error_text';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { dismissalAllows, dismissalText } from '../utils/rating_prompt';
import { FeedbackPremiumBLoC } from './premium/feedback_premium_bloc';

// What a premium rating is sent under and which flag marks it done, by the sheet's feature and,
// for the fit alerts, the reminder type (0 water, 1 meal, 2 sleep; any other: the alerts as a whole).

export type PremiumFeature = 'fit_program' | 'meal' | 'fit_alert';

const ALERT_KEYS: Record<number, { key: string; flag: string }> = {
  0: { key: 'fit_alertwtr', flag: 'ratePremium.fitAlertWtrRated' },
  1: { key: 'fit_alerteat', flag: 'ratePremium.fitAlertEatRated' },
  2: { key: 'fit_alertslp', flag: 'ratePremium.fitAlertSlpRated' },
};

/** The feature key sent with the rating and the preference flag set once it was sent. */
export function ratedFeature(
  feature: PremiumFeature,
  alertType?: number | null,
): { key: string; flag: string } {
  if (feature === 'fit_program') return { key: 'fit_program', flag: 'ratePremium.fitProgramRated' };
  if (feature === 'meal') return { key: 'meal', flag: 'ratePremium.mealRated' };
  return (
    (alertType != null && ALERT_KEYS[alertType]) || { key: 'fit_alert', flag: 'ratePremium.fitAlertRated' }
  );
}

const FLAG_OF_KEY: Record<string, string> = {
  fit_program: 'ratePremium.fitProgramRated',
  meal: 'ratePremium.mealRated',
  fit_alert: 'ratePremium.fitAlertRated',
  ...Object.fromEntries(Object.values(ALERT_KEYS).map(({ key, flag }) => [key, flag])),
};

/** The dismissal records, kept for the fit programs and the recipes only. */
export const DISMISSALS = {
  fitProgram: { date: 'ratePremium.bypassFitProgramDate', count: 'ratePremium.bypassFitProgramCount' },
  meal: { date: 'ratePremium.bypassMealDate', count: 'ratePremium.bypassMealCount' },
} as const;

type Dismissal = (typeof DISMISSALS)[keyof typeof DISMISSALS];

const rated = (flag: string) => SharedPrefProvider.getBool(flag, { dropInvalid: true });

/** Whether a premium feature's rating sheet may open by itself, and the sending of a rating. */
export class RatePremiumBLoC {
  constructor(private readonly feedbackBLoC: () => FeedbackPremiumBLoC = () => new FeedbackPremiumBLoC()) {}

  async shouldRateFitProgram(): Promise<boolean> {
    return this.shouldRate('ratePremium.fitProgramRated', DISMISSALS.fitProgram);
  }

  async shouldRateMeal(): Promise<boolean> {
    return this.shouldRate('ratePremium.mealRated', DISMISSALS.meal);
  }

  /** A fit alert is asked for until rated: closing its sheet records no dismissal. */
  async shouldRateFitAlert({ type }: { type?: number | null } = {}): Promise<boolean> {
    return !(await rated(ratedFeature('fit_alert', type).flag));
  }

  bypassFitProgram(): Promise<void> {
    return this.bypass(DISMISSALS.fitProgram);
  }

  bypassMeal(): Promise<void> {
    return this.bypass(DISMISSALS.meal);
  }

  /**
   * Sends `rate` stars and `comment` for the feature key. The key's flag is set only once the
   * service took the rating: a failed send leaves the prompt to come again.
   */
  async rate(comment: string, feature: string, rate: number): Promise<GenericResponse> {
    const answer = await this.feedbackBLoC().sendFeedback(
      FeedbackPremium((b) => {
        b.rate = rate;
        b.comment = comment;
        b.feature = feature;
      }),
    );
    const flag = FLAG_OF_KEY[feature];
    if (answer.requestStatus === RequestStatus.SUCCESS && flag) {
      SharedPrefProvider.setBool(flag, true).catch((error) =>
        console.log(`Exception occured: ${safeErrorText(error)}`),
      );
    }
    return answer;
  }

  private async shouldRate(flag: string, dismissal: Dismissal): Promise<boolean> {
    if (await rated(flag)) return false;
    return dismissalAllows(await SharedPrefProvider.getString(dismissal.date));
  }

  private async bypass(dismissal: Dismissal): Promise<void> {
    await SharedPrefProvider.setString(dismissal.date, dismissalText());
    const count = await SharedPrefProvider.getInt(dismissal.count, { dropInvalid: true });
    await SharedPrefProvider.setInt(dismissal.count, count + 1);
  }
}
