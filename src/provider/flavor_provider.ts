/*
 * Works out which edition the app runs as from its package identifier, and answers the names,
 * pictures, colours and labels that depend on it. One shared instance holds the state: init fixes
 * the identifier, loads the stored dark mode and the selected company's cached customisation, then
 * sets the palette. Start-up attaches the init controller afterwards, and from then on dark mode
 * lives both in the preference and in the controller's observable flag. The other methods compute
 * their answer on each call, and where a customisation applies it comes before the white-label
 * choice, which comes before the maker's default.
 */
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../config/build_settings';
import { APP_ID_QUERY_PARAMETER, APP_ID_SESSION_KEY, APPLICATION_ID } from '../config/web_storage_keys';
import { translate } from '../i18n';
import { readCachedCustomization } from '../model/white_label_light_models';
import { type AppPackageInfo, appInfo } from '../platform/app_info';
import { safeErrorText } from '../platform/crash_report/error_text';
import { WhiteLabelColors } from '../theme/white_label_colors';
import { applyCustomizationPalette, type CustomizationColorTexts } from '../theme/white_label_light_colors';
import { ZelvanColors } from '../theme/zelvan_colors';
import { ZelvanDarkColors } from '../theme/zelvan_dark_colors';
import { ZelvoColors } from '../theme/zelvo_colors';
import {
  APP_CUSTOMIZATION_KEY_PREFIX,
  DARK_MODE_KEY,
  SELECTED_COMPANY_ID_KEY,
} from './db_provider/preference_keys';
import { SharedPrefProvider } from './db_provider/shared_pref_provider';

/** The two editions; white-label builds run as one of them. */
export const AppFlavor = {
  APP_BOX: 'APP_BOX',
  APP_ACADEMIA: 'APP_ACADEMIA',
} as const;
/**
 * The union of the object's values, 'APP_BOX' | 'APP_ACADEMIA', under the same name, so one import
 * serves as both value and type.
 */
export type AppFlavor = (typeof AppFlavor)[keyof typeof AppFlavor];

export function appFlavorToString(flavor: AppFlavor): string {
  return `AppFlavor.${flavor}`;
}

/** A menu label equal to this hides the entry. */
export const WL_HIDDEN_DRAWER_ITEM = 'WL_HIDDEN_DRAWER_ITEM';

export {
  APP_CUSTOMIZATION_KEY_PREFIX,
  DARK_MODE_KEY,
  SELECTED_COMPANY_ID_KEY,
} from './db_provider/preference_keys';

export { APP_ID_QUERY_PARAMETER };

export type CustomizationItemKey =
  'myWorkout' | 'history' | 'clubFit' | 'productSale' | 'physicalAssessment' | 'survey' | 'championships';

/**
 * The compiler rejects a name outside the union here but does not notice one left out, so a new
 * key has to be added both to the type and to this list.
 */
export const CUSTOMIZATION_ITEM_KEYS: readonly CustomizationItemKey[] = [
  'myWorkout',
  'history',
  'clubFit',
  'productSale',
  'physicalAssessment',
  'survey',
  'championships',
];

export interface CustomizationDrawerItemLike {
  readonly label: string;
  /**
   * An inactive item keeps its label, because places that may not hide the entry still show it.
   */
  readonly isActive: boolean;
}

/** What this provider reads of a company customisation. */
export interface CustomizationLike {
  readonly colors: CustomizationColorTexts;
  readonly gifURI?: string | null;
  readonly drawerItems: Readonly<Record<CustomizationItemKey, CustomizationDrawerItemLike>>;
}

/** The observable dark-mode flag of the init controller. */
export interface DarkModeFlag {
  /**
   * Read synchronously on each getDarkMode call, so it must hold a current value at any time, as
   * an rxjs BehaviorSubject does.
   */
  readonly value: boolean;
  next(value: boolean): void;
}

export interface DarkModeFlagOwner {
  readonly darkModeEnabled: DarkModeFlag;
}

/**
 * Lives outside the instance, so resetForTests does not clear it. It is read only during init;
 * changing it later has no effect on a provider until init runs again.
 */
let applicationIdOverride: string | null = null;

// The demo web build can be opened as any edition; a phone always reports its own package.
function sessionApplicationId(): string | null {
  if (!buildSettings.demo || Capacitor.isNativePlatform() || typeof window === 'undefined') return null;
  // Browsers can refuse access to session storage by throwing. The catch then answers null and
  // init goes on with the package's own name.
  try {
    const fromUrl = new URLSearchParams(window.location.search).get(APP_ID_QUERY_PARAMETER);
    // Only a value matching the pattern is stored; a missing or malformed parameter leaves an
    // earlier choice of this session in place.
    if (fromUrl && APPLICATION_ID.test(fromUrl)) window.sessionStorage.setItem(APP_ID_SESSION_KEY, fromUrl);
    const stored = window.sessionStorage.getItem(APP_ID_SESSION_KEY);
    // Checked again on the way out, since the stored text need not have been written by the line
    // above.
    return stored && APPLICATION_ID.test(stored) ? stored : null;
  } catch {
    return null;
  }
}

let single: FlavorProvider | null = null;

/** The running edition and everything that depends on it. */
export class FlavorProvider {
  private packageInfoValue: AppPackageInfo | null = null;
  private flavorValue: AppFlavor | null = null;
  /**
   * The preference as this instance knows it: read by init and updated on a switch. It is separate
   * from the controller's flag, and getDarkMode needs both to be true.
   */
  private storedDarkMode = false;
  /**
   * Null until start-up attaches it; meanwhile getDarkMode answers false and a switch changes only
   * the preference and the palette.
   */
  private initController: DarkModeFlagOwner | null = null;

  /** The customisation of the selected company in force, or null. */
  appCustomization: CustomizationLike | null = null;
  /** The company id stored when init ran; only used to find the cached customisation. */
  storedCompanyId: number | null = null;

  static get instance(): FlavorProvider {
    single ??= new FlavorProvider();
    return single;
  }

  /** Makes the package identifier `id` (or the platform's again, with null); tests and tools only. */
  static overrideApplicationId(id: string | null): void {
    applicationIdOverride = id;
  }

  /** A fresh, uninitialised provider; tests only. */
  static resetForTests(): void {
    single = null;
  }

  get flavor(): AppFlavor {
    if (this.flavorValue === null) throw new Error('FlavorProvider used before init');
    return this.flavorValue;
  }

  get packageInfo(): AppPackageInfo {
    this.requireInit();
    return this.packageInfoValue!;
  }

  /** The preference store; only after init. */
  get prefs(): typeof SharedPrefProvider {
    this.requireInit();
    return SharedPrefProvider;
  }

  private requireInit(): void {
    if (this.packageInfoValue === null) throw new Error('FlavorProvider used before init');
  }

  get isInitialized(): boolean {
    return this.packageInfoValue !== null;
  }

  /** Fixes the edition, reads the stored company's cached customisation and sets the start-up palette. */
  async init(): Promise<void> {
    const info = await appInfo().getPackageInfo();
    // An override comes first, then the session's choice, then the real package. Only the name is
    // replaced below; version and the other details stay those of the platform.
    const packageName = applicationIdOverride ?? sessionApplicationId() ?? info.packageName;
    // Set together with flavorValue with no await in between, so no caller can see one without the
    // other. From here the init guards pass although preferences are still loading, so callers
    // have to await init itself.
    this.packageInfoValue = { ...info, packageName };
    // An identifier outside the box list runs as the gym edition, including one in neither list:
    // com.client.gym gets APP_ACADEMIA here and isWhiteLabel then answers true for it.
    this.flavorValue = buildSettings.boxApplicationIds.includes(packageName)
      ? AppFlavor.APP_BOX
      : AppFlavor.APP_ACADEMIA;

    this.storedDarkMode = await SharedPrefProvider.getBool(DARK_MODE_KEY, { dropInvalid: true });
    // NaN stands for "nothing stored", which keeps a missing id apart from a stored 0; it becomes
    // null below.
    const companyId = await SharedPrefProvider.getInt(SELECTED_COMPANY_ID_KEY, {
      defaultValue: Number.NaN,
      dropInvalid: true,
    });
    this.storedCompanyId = Number.isNaN(companyId) ? null : companyId;
    // Cleared first, so that running init again without a stored company does not keep the
    // previous customisation.
    this.appCustomization = null;
    if (this.storedCompanyId !== null) {
      const text = await SharedPrefProvider.getString(
        `${APP_CUSTOMIZATION_KEY_PREFIX}${this.storedCompanyId}`,
      );
      // An empty text means nothing is cached. For company 7 the key is the prefix followed by 7,
      // so another company's entry is not picked up.
      if (text !== '') this.appCustomization = readCachedCustomization(text, this.storedCompanyId);
    }
    // Has to come last, because the choice depends on the customisation, the identifier and the
    // stored dark mode read above.
    this.setAppColor();
  }

  private setAppColor(): void {
    // The first match wins, so the stored dark mode decides the start-up palette only for the
    // maker's own editions without a customisation.
    if (this.appCustomization) {
      applyCustomizationPalette(this.appCustomization.colors);
    } else if (this.isWhiteLabel()) {
      ZelvoColors.of(WhiteLabelColors);
    } else {
      ZelvoColors.of(this.storedDarkMode ? ZelvanDarkColors : ZelvanColors);
    }
  }

  /** Start-up hands over the init controller whose dark-mode flag this provider reads and sets. */
  attachInitController(controller: DarkModeFlagOwner): void {
    this.initController = controller;
  }

  isWhiteLabel(): boolean {
    // Uses the identifier in force, override included; being absent from both lists is what makes
    // a build white label.
    const id = this.packageInfo.packageName;
    return !buildSettings.boxApplicationIds.includes(id) && !buildSettings.gymApplicationIds.includes(id);
  }

  getDarkMode(): boolean {
    this.requireInit();
    // A customisation rules dark mode out whatever is stored. Otherwise the live flag decides: a
    // stored true with the flag at false still answers false.
    if (!this.storedDarkMode || this.appCustomization) return false;
    return this.initController?.darkModeEnabled.value ?? false;
  }

  /**
   * Resolves once the switch has been applied in memory, without waiting for the preference to be
   * written. Being async, a call before init rejects instead of throwing.
   */
  async setDarkMode(): Promise<void> {
    this.changeDarkMode(true);
  }

  async unsetDarkMode(): Promise<void> {
    this.changeDarkMode(false);
  }

  private changeDarkMode(on: boolean): void {
    this.requireInit();
    this.storedDarkMode = on;
    // Not awaited: a failed write is logged and the new mode still holds while the app runs.
    SharedPrefProvider.setBool(DARK_MODE_KEY, on).catch((error: unknown) => {
      console.error(`Could not store ${DARK_MODE_KEY}: ${safeErrorText(error)}`);
    });
    ZelvoColors.of(on ? ZelvanDarkColors : ZelvanColors, true);
    // Comes last because subscribers may react at once; by then the preference and the palette
    // already match the new mode.
    this.initController?.darkModeEnabled.next(on);
  }

  // Per-edition values.

  getAppId(): number {
    return this.isWhiteLabel() ? 92 : 0;
  }

  getOneSignalId(): string {
    if (this.isWhiteLabel()) return buildSettings.oneSignalAppIds.whiteLabel;
    return this.flavor === AppFlavor.APP_BOX
      ? buildSettings.oneSignalAppIds.box
      : buildSettings.oneSignalAppIds.gym;
  }

  getAppName(): string {
    return this.isWhiteLabel() ? 'Pylo Team' : 'Zelvan';
  }

  /**
   * Null means there is no logo to draw, as for a white-label build running as the gym edition, so
   * callers have to handle it.
   */
  getLogoPath(): string | null {
    if (!this.isWhiteLabel()) return 'assets/img/zelvan.png';
    return this.flavor === AppFlavor.APP_BOX ? 'assets/img/app_flavors/pyloTeam/logo.png' : null;
  }

  getProfileBackground(): string {
    // Follows getDarkMode rather than the stored preference, so a customised company gets the
    // light picture.
    return `assets/img/app_flavors/pyloTeam/${this.getDarkMode() ? 'perfilfundodark' : 'perfilfundo'}.png`;
  }

  getTrophyImage(): string {
    return this.isWhiteLabel()
      ? 'assets/img/app_flavors/pyloTeam/trophy.png'
      : 'assets/img/app_flavors/pyloTeam/trophy.gif';
  }

  getIntroImages(index: number): string {
    // The index is zero-based and the file names start at 1: index 0 gives intro1.png for white
    // label and default_intro1.png otherwise.
    return this.isWhiteLabel()
      ? `assets/img/app_flavors/pyloTeam/intro${index + 1}.png`
      : `assets/img/default_intro${index + 1}.png`;
  }

  getLeaghtOnBoarding(): number {
    // The answer is constant, but the guard makes a call before init fail like the other getters.
    this.requireInit();
    return 3;
  }

  backgroundIntroVisible(): boolean {
    this.requireInit();
    return true;
  }

  getTrophyBackgroundColor(): string {
    // The assertion relies on blue5 being a mapped colour name; if it were dropped from the
    // mapping, the compiler would not report it here.
    return this.isWhiteLabel() ? ZelvoColors.getMappedColors('blue5')! : ZelvoColors.current.white;
  }

  getAnimatedIconColor(): string {
    return this.isWhiteLabel() ? ZelvoColors.getMappedColors('blue2')! : ZelvoColors.current.blue2;
  }

  /** White-label editions and customised companies draw the maker's coloured pictures in their own colour. */
  tintsPictures(): boolean {
    // isInitialized is tested first because isWhiteLabel throws before init; an early caller
    // simply gets false.
    return this.isInitialized && (this.isWhiteLabel() || this.appCustomization !== null);
  }

  getMenuTimerLink(): string {
    this.requireInit();
    return buildSettings.timerAppStoreLink;
  }

  // Texts that white-label builds word differently.

  private edition(makerKey: string, whiteLabelKey: string): string {
    // Looked up on every call rather than kept, so the text comes from the translations loaded at
    // that moment.
    return translate(this.isWhiteLabel() ? whiteLabelKey : makerKey);
  }

  getCheckInDrawerLabel(): string {
    return this.edition('drawer.checkIn', 'drawer.checkInWhiteLabel');
  }

  getWorkoutSheetsDrawerLabel(): string {
    return this.edition('drawer.workoutSheets', 'drawer.workoutSheetsWhiteLabel');
  }

  getContractsDrawerLabel(): string {
    return this.edition('drawer.contracts', 'drawer.contractsWhiteLabel');
  }

  getMenuTimerName(): string {
    return this.edition('drawer.timer', 'drawer.timerWhiteLabel');
  }

  getLabelIntroOnBoardingLabelOne(): string {
    return this.edition('intro.sliderLabelOne', 'intro.sliderLabelOneWhiteLabel');
  }

  getLabelIntroOnBoardingLabelTwo(): string {
    return this.edition('intro.sliderLabelTwo', 'intro.sliderLabelTwoWhiteLabel');
  }

  getLabelIntroOnBoardingLabelThree(): string {
    return this.edition('intro.sliderLabelThree', 'intro.sliderLabelThreeWhiteLabel');
  }

  getLabelLoginHeader(): string {
    return this.edition('login.loginHeader', 'login.loginHeaderWhiteLabel');
  }

  getLabelLoginSubHeader(): string {
    return this.edition('login.loginSubHeader', 'login.loginSubHeaderWhiteLabel');
  }

  getLabelLogonHeader(): string {
    return this.edition('login.logonHeader', 'login.logonHeaderWhiteLabel');
  }

  getLabelLogonSubHeader(): string {
    return this.edition('login.logonSubHeader', 'login.logonSubHeaderWhiteLabel');
  }

  // Menu labels that a customisation can rename or hide.

  private hideable(
    item: CustomizationItemKey,
    makerKey: string,
    whiteLabelKey: string,
    { canHide = false }: { canHide?: boolean },
  ): string {
    // A held customisation decides alone; neither translation is consulted, even in a white-label
    // build.
    if (this.appCustomization) return this.getWhiteLabelLightDrawerItemLabel(canHide, item);
    if (this.isWhiteLabel()) {
      const text = translate(whiteLabelKey);
      // The marker is returned only to callers that can hide the entry. With canHide false it
      // falls through to the maker's text, so the marker is never shown as a label.
      if (canHide || text !== WL_HIDDEN_DRAWER_ITEM) return text;
    }
    return translate(makerKey);
  }

  getHistoryDrawerLabel(options: { canHide?: boolean } = {}): string {
    return this.hideable('history', 'drawer.history', 'drawer.historyWhiteLabel', options);
  }

  getClubFitDrawerLabel(options: { canHide?: boolean } = {}): string {
    return this.hideable('clubFit', 'drawer.clubFit', 'drawer.clubFitWhiteLabel', options);
  }

  getProductSaleDrawerLabel(options: { canHide?: boolean } = {}): string {
    return this.hideable('productSale', 'drawer.productSale', 'drawer.productSaleWhiteLabel', options);
  }

  getPhysicalDrawerLabel(options: { canHide?: boolean } = {}): string {
    return this.hideable('physicalAssessment', 'drawer.assessments', 'drawer.assessmentsWhiteLabel', options);
  }

  getSurveyDrawerLabel(options: { canHide?: boolean } = {}): string {
    return this.hideable('survey', 'drawer.survey', 'drawer.surveyWhiteLabel', options);
  }

  getMyWorkoutDrawerLabel(): string {
    // Passes true because this label serves a menu entry, which may always be hidden. Without a
    // customisation the white-label text is returned as it is, marker included.
    if (this.appCustomization) return this.getWhiteLabelLightDrawerItemLabel(true, 'myWorkout');
    return this.edition('drawer.myWorkout', 'drawer.myWorkoutWhiteLabel');
  }

  getMyWorkoutMenuTitleLabel(): string {
    // Shares the drawer's white-label key but never hides, since a title needs text: a marker
    // there leads to MyWorkout.title, and an inactive customised item still gives its label.
    return this.hideable('myWorkout', 'MyWorkout.title', 'drawer.myWorkoutWhiteLabel', { canHide: false });
  }

  getChampionshipsDrawerLabel(): string {
    if (this.appCustomization) return this.getWhiteLabelLightDrawerItemLabel(true, 'championships');
    // Both kinds of build share this text, so only a customisation can rename or hide the entry.
    return translate('drawer.championships');
  }

  /** The held customisation's label of `item`, or the hidden marker for an inactive item when it may hide. */
  getWhiteLabelLightDrawerItemLabel(canHide: boolean, item: CustomizationItemKey): string {
    // The method is public, so it checks for itself what the callers in this class have already
    // tested.
    if (!this.appCustomization) throw new Error('No customisation is held');
    const entry = this.appCustomization.drawerItems[item];
    // For an inactive survey labelled "Enquete", canHide true gives the marker and canHide false
    // gives "Enquete"; an active item gives its label either way.
    return entry.isActive || !canHide ? entry.label : WL_HIDDEN_DRAWER_ITEM;
  }
}
