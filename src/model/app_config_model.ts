/*
 * Lists the token and seven yes/no flags in one field table, from which the record type and the
 * builder type below are derived, so a new flag needs a line in the table and no separate type.
 */
import { defineResponse } from './base_models';
import { type BuilderOf, f, type RecordOf } from './built';

/** The member's app configuration: the realtime sign-in token and the feature flags. */
export const AppConfig = defineResponse('AppConfig', {
  realtimeToken: f.string('realtimeToken'),
  showCheckInType: f.bool('showCheckInType'),
  blockWodRate: f.bool('blockWodRate'),
  boxPremiumCapable: f.bool('boxPremiumCapable'),
  showQrCodeGateMenu: f.bool('showQrCodeGateMenu'),
  pseOperationsCapable: f.bool('pseOperationsCapable'),
  extraFitnessCapable: f.bool('extraFitnessCapable'),
  showPersonalRecordsMenu: f.bool('showPersonalRecordsMenu'),
});
export type AppConfig = RecordOf<typeof AppConfig>;
export type AppConfigBuilder = BuilderOf<typeof AppConfig>;
