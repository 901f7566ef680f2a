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
