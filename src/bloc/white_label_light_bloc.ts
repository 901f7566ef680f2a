/*
 * Follows the session's user and keeps the app's palette, the customisation held by FlavorProvider
 * and the stored copy in step with the selected company. A loaded user leads to a cache read, then
 * to a request whose answer replaces what the cache showed; a signed-out user leads back to the
 * edition's own look. Runs can overlap because the subscription does not wait for them, so the
 * selected company and a sequence number are compared again after waiting.
 */
import { distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { InitController } from '../controllers/init_controller';
import { Get } from '../controllers/registry';
import { WhiteLabelLightController } from '../controllers/white_label_light_controller';
import { RequestStatus } from '../model/base_models';
import type { Company, User } from '../model/user_models';
import {
  type AppCustomizationRequest,
  type Customization,
  invalidCustomizationColors,
  readCachedCustomization,
} from '../model/white_label_light_models';
import { safeErrorText } from '../platform/crash_report/error_text';
import { WhiteLabelLightApiProvider } from '../provider/api_provider/white_label_light_api_provider';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { DARK_MODE_KEY, FlavorProvider } from '../provider/flavor_provider';
import { WhiteLabelLightRepository } from '../repository/white_label_light_repository';
import { WhiteLabelColors } from '../theme/white_label_colors';
import { applyCustomizationPalette } from '../theme/white_label_light_colors';
import { ZelvoColors } from '../theme/zelvo_colors';

/** What the customisation follows of the session. */
export interface CustomizationSession {
  readonly user: Observable<User | null | undefined>;
  getSelectedCompany(): Company | null | undefined;
}

/**
 * Null and undefined count as different values, which matters because null signs out while
 * undefined is ignored.
 */
const sameUser = (a: User | null | undefined, b: User | null | undefined): boolean =>
  a === b || (a != null && b != null && a.equals(b));

/**
 * Applies the selected company's customisation after every successful user
 * load: the cached one first, then the server's answer, which is cached.
 */
export class WhiteLabelLightBLoC {
  private readonly subscription: Subscription;
  /**
   * Raised by a new fetch and by a sign-out. If a fetch took number 3 and a sign-out made it 4,
   * the answer to 3 is dropped.
   */
  private fetchSequence = 0;
  /** A customisation's palette is on screen. */
  private customised = false;
  private readonly api: WhiteLabelLightApiProvider;
  private readonly repository: WhiteLabelLightRepository;

  constructor(
    private readonly session: CustomizationSession,
    deps: { api?: WhiteLabelLightApiProvider; repository?: WhiteLabelLightRepository } = {},
  ) {
    this.api = deps.api ?? new WhiteLabelLightApiProvider();
    this.repository = deps.repository ?? new WhiteLabelLightRepository();
    this.subscription = session.user.pipe(distinctUntilChanged(sameUser)).subscribe((user) => {
      this.onUser(user).catch((error: unknown) =>
        console.error(`Customisation not applied: ${safeErrorText(error)}`),
      );
    });
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  private async onUser(user: User | null | undefined): Promise<void> {
    // Signed out (logout, or a session reset to a record without a member): nothing of the
    // last company's customisation may carry over to the next account.
    if (user === null || (user !== undefined && user.id === undefined)) return this.signedOut();
    if (!user || user.requestStatus !== RequestStatus.SUCCESS) return;
    const id = this.session.getSelectedCompany()?.id;
    if (id === undefined || id === null) return;
    const cachedText = await this.repository.getAppCustomizationFromCache(id);
    // The user may have changed during the cache read; without this comparison the old company's
    // palette would appear for the new account.
    if (this.session.getSelectedCompany()?.id !== id) return;
    if (cachedText !== '') {
      const cached = readCachedCustomization(cachedText, id);
      if (cached) await this.setAppCustomizationColor(cached);
    }
    // Not awaited, so the cached palette stands while the request runs. The text goes along to be
    // compared with the answer later.
    void this.fetchCustomizationFromDatabase(id, cachedText);
  }

  private async signedOut(): Promise<void> {
    this.fetchSequence += 1;
    const flavor = FlavorProvider.instance;
    // With nothing applied or held there is nothing to undo, and the signal stays as it is.
    if (!this.customised && flavor.appCustomization === null) return;
    this.customised = false;
    flavor.appCustomization = null;
    await this.setAppCustomizationColor(null);
    const controller = Get.find(WhiteLabelLightController);
    controller.rebuildSignal.value = !controller.rebuildSignal.value;
  }

  private async fetchCustomizationFromDatabase(id: number, cachedText: string): Promise<void> {
    const sequence = ++this.fetchSequence;
    const answer = await this.api.fetchAppCustomization(id);
    if (answer.requestStatus !== RequestStatus.SUCCESS) return;
    // A later fetch, or another company by now, decides instead.
    if (sequence !== this.fetchSequence || this.session.getSelectedCompany()?.id !== id) return;
    // Disabled, and enabled without a customisation, both become null and so restore the edition's
    // palette.
    const customization = answer.enabled ? (answer.customization ?? null) : null;
    if (customization) {
      // One invalid colour rejects the whole answer, before the cache, the palette or the held
      // customisation is touched.
      const invalid = invalidCustomizationColors(customization);
      if (invalid.length > 0) {
        console.warn(`Customisation of company ${id} ignored: invalid colours ${invalid.join(', ')}`);
        return;
      }
    }
    this.updateCachedCustomization(cachedText, id, answer);
    await this.setAppCustomizationColor(customization);
    FlavorProvider.instance.appCustomization = customization;
    const controller = Get.find(WhiteLabelLightController);
    // Flipped last, so that whoever reacts to it finds the new palette and customisation in place.
    // The change of value is the message; true and false mean nothing by themselves.
    controller.rebuildSignal.value = !controller.rebuildSignal.value;
  }

  private updateCachedCustomization(cachedText: string, id: number, answer: AppCustomizationRequest): void {
    const next = answer.customization;
    if (answer.enabled !== true || !next) {
      this.repository.removeAppCustomizationFromCache(id).catch(logCacheFailure);
      return;
    }
    const previous = cachedText === '' ? null : readCachedCustomization(cachedText, id);
    if (previous?.equals(next)) return;
    // Null and undefined are treated alike: no cache and an answer without an icon compare as null
    // with null, so nothing is cleared, while a new, changed or removed address does clear.
    if ((previous?.gifURI ?? null) !== (next.gifURI ?? null)) this.repository.clearStaleAnimatedIcons();
    this.repository.saveAppCustomizationToCache(id, next).catch(logCacheFailure);
  }

  private async setAppCustomizationColor(customization: Customization | null): Promise<void> {
    const flavor = FlavorProvider.instance;
    // Set before the wait below, so a sign-out in between already sees the right state.
    this.customised = customization !== null;
    if (customization) {
      applyCustomizationPalette(customization.colors);
      Get.find(InitController).darkModeEnabled.value = false;
      return;
    }
    // Without a customisation the edition decides: a white-label edition has its fixed palette,
    // any other follows the stored dark mode choice.
    if (flavor.isWhiteLabel()) {
      ZelvoColors.of(WhiteLabelColors, true);
    } else if (await SharedPrefProvider.getBool(DARK_MODE_KEY, { dropInvalid: true })) {
      void flavor.setDarkMode();
    } else {
      void flavor.unsetDarkMode();
    }
  }
}

/**
 * Cache writes are not awaited, so their failures end here as a warning and leave the applied
 * palette alone.
 */
function logCacheFailure(error: unknown): void {
  console.warn(`Customisation cache not updated: ${safeErrorText(error)}`);
}
