import { translate } from '../../../i18n';
import type { AppConfig } from '../../../model/app_config_model';
import type { Company, User } from '../../../model/user_models';
import { type FlavorProvider, WL_HIDDEN_DRAWER_ITEM } from '../../../provider/flavor_provider';

// Which entries the two side menus show, and under which label. Everything is read when the
// menu is built: the session's member and company, the member's app configuration and the
// edition with its company customisation.

export interface MenuState {
  flavor: FlavorProvider;
  user: User | undefined;
  /** The session's selected company id. */
  selectedCompanyId: number | undefined;
  /** The latest app configuration; undefined while none has been loaded. */
  appConfig: AppConfig | undefined;
}

export interface MenuEntry<E extends string> {
  entry: E;
  label: string;
}

export type GymMenuEntry =
  | 'start'
  | 'checkIn'
  | 'myWorkout'
  | 'history'
  | 'timer'
  | 'clubFit'
  | 'productSale'
  | 'contracts'
  | 'rentalContracts'
  | 'premium'
  | 'assessments'
  | 'personalRecords'
  | 'survey'
  | 'about'
  | 'exit';

export type BoxMenuEntry =
  | 'personalRecords'
  | 'history'
  | 'timer'
  | 'contracts'
  | 'productSale'
  | 'survey'
  | 'athletes'
  | 'championships'
  | 'premium'
  | 'converter'
  | 'changeAccount'
  | 'about'
  | 'exit';

export const isHiddenLabel = (label: string): boolean => label === WL_HIDDEN_DRAWER_ITEM;

/** The member's entry of the session's selected company, found by its id. */
export function selectedCompanyEntry(
  user: User | undefined,
  selectedCompanyId: number | undefined,
): Company | undefined {
  if (selectedCompanyId === undefined) return undefined;
  return user?.companies?.find((company) => company.id === selectedCompanyId);
}

/**
 * Whether the member's access to the selected company is exactly not that of a personal-training
 * client. Absent flag, company or user all count as "not false".
 */
export function hasNoPersonalAccess(user: User | undefined, selectedCompanyId: number | undefined): boolean {
  return selectedCompanyEntry(user, selectedCompanyId)?.personalAccess === false;
}

/** Whether the selected company grants the member personal training (the coach's feedback). */
export const hasPersonalAccess = (user: User | undefined, selectedCompanyId: number | undefined): boolean =>
  selectedCompanyEntry(user, selectedCompanyId)?.personalAccess === true;

/** The company the session's token belongs to: the one whose customer id is the member's id. */
export function sessionCompany(user: User | undefined): Company | undefined {
  if (!user?.companies || user.id === undefined) return undefined;
  return user.companies.find((company) => company.customerId === user.id);
}

const premiumShown = ({ flavor, appConfig }: MenuState): boolean =>
  !flavor.isWhiteLabel() && appConfig?.extraFitnessCapable === true;

/** The gym menu's entries (gym and white-label editions), in order. */
export function gymMenuEntries(state: MenuState): MenuEntry<GymMenuEntry>[] {
  const { flavor, user, selectedCompanyId, appConfig } = state;
  const noPersonal = hasNoPersonalAccess(user, selectedCompanyId);
  const rental = sessionCompany(user)?.rental ?? 0;
  const candidates: [GymMenuEntry, string, boolean][] = [
    ['start', translate('drawer.start'), true],
    ['checkIn', flavor.getCheckInDrawerLabel(), noPersonal],
    ['myWorkout', flavor.getMyWorkoutDrawerLabel(), true],
    ['history', flavor.getHistoryDrawerLabel({ canHide: true }), noPersonal],
    ['timer', flavor.getMenuTimerName(), true],
    ['clubFit', flavor.getClubFitDrawerLabel({ canHide: true }), noPersonal],
    ['productSale', flavor.getProductSaleDrawerLabel({ canHide: true }), noPersonal],
    ['contracts', noPersonal ? flavor.getContractsDrawerLabel() : translate('drawer.contractPersonal'), true],
    ['rentalContracts', translate('drawer.rentalContracts'), rental > 0],
    ['premium', translate('drawer.premium'), premiumShown(state)],
    ['assessments', flavor.getPhysicalDrawerLabel({ canHide: true }), true],
    ['personalRecords', translate('drawer.personal_record'), appConfig?.showPersonalRecordsMenu === true],
    ['survey', flavor.getSurveyDrawerLabel({ canHide: true }), noPersonal],
    ['about', translate('drawer.about'), true],
    ['exit', translate('global.exit'), true],
  ];
  return candidates
    .filter(([, label, shown]) => shown && !isHiddenLabel(label))
    .map(([entry, label]) => ({ entry, label }));
}

/** Whether the gym menu's header shows the points pill: club fit not hidden and no personal access. */
export function gymHeaderClubFit(state: MenuState): { clubFitShown: boolean; pointsShown: boolean } {
  const clubFitShown = !isHiddenLabel(state.flavor.getClubFitDrawerLabel({ canHide: true }));
  return {
    clubFitShown,
    pointsShown: clubFitShown && hasNoPersonalAccess(state.user, state.selectedCompanyId),
  };
}

/** The box menu's entries, in order; the section titles and dividers sit between them. */
export function boxMenuEntries(state: MenuState & { canSwitchCompany: boolean }): MenuEntry<BoxMenuEntry>[] {
  const { flavor } = state;
  const candidates: [BoxMenuEntry, string, boolean][] = [
    ['personalRecords', translate('drawer.personal_record'), true],
    ['history', translate('drawer.historyBox'), true],
    ['timer', translate('drawer.timerBox'), true],
    ['contracts', flavor.getContractsDrawerLabel(), true],
    ['productSale', flavor.getProductSaleDrawerLabel({ canHide: true }), true],
    ['survey', flavor.getSurveyDrawerLabel({ canHide: true }), true],
    ['athletes', translate('drawer.athletes'), true],
    ['championships', flavor.getChampionshipsDrawerLabel(), true],
    ['premium', translate('drawer.premium'), premiumShown(state)],
    ['converter', translate('drawer.converter'), true],
    ['changeAccount', translate('drawer.changeAccount'), state.canSwitchCompany],
    ['about', translate('drawer.about'), true],
    ['exit', translate('global.exit'), true],
  ];
  return candidates
    .filter(([, label, shown]) => shown && !isHiddenLabel(label))
    .map(([entry, label]) => ({ entry, label }));
}
