import { expect, it } from 'vitest';
import { type PremiumFeature, ratedFeature } from './rate_premium_bloc';

it.each<[PremiumFeature, number | undefined, string, string]>([
  ['fit_program', undefined, 'fit_program', 'ratePremium.fitProgramRated'],
  ['meal', undefined, 'meal', 'ratePremium.mealRated'],
  ['fit_alert', 0, 'fit_alertwtr', 'ratePremium.fitAlertWtrRated'],
  ['fit_alert', 1, 'fit_alerteat', 'ratePremium.fitAlertEatRated'],
  ['fit_alert', 2, 'fit_alertslp', 'ratePremium.fitAlertSlpRated'],
  ['fit_alert', 7, 'fit_alert', 'ratePremium.fitAlertRated'],
  ['fit_alert', undefined, 'fit_alert', 'ratePremium.fitAlertRated'],
])('%s with alert type %s is sent as %s and marked by %s', (feature, type, key, flag) => {
  expect(ratedFeature(feature, type)).toEqual({ key, flag });
});
