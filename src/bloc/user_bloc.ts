import type { Observable, Subscription } from 'rxjs';
import { translate } from '../i18n';
import {
  type BadRequestResponse,
  type BadRequestResponseBuilder,
  GenericResponse,
  RequestStatus,
  type WSResponse,
} from '../model/base_models';
import type { LoadTypeStr } from '../model/exercise_models';
import { PictureEntries } from '../model/picture_model';
import {
  Auth,
  type CompaniesProfileEntries,
  type Company,
  type DeleteCompanies,
  User,
} from '../model/user_models';
import { type Analytics, analytics as analyticsService } from '../platform/analytics';
import { crashReport } from '../platform/crash_report';
import { safeErrorText } from '../platform/crash_report/error_text';
import { NotificationService } from '../platform/local_notifications';
import { push } from '../platform/push';
import { realtimeAuth } from '../platform/realtime_auth';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { AuthApiProvider } from '../provider/api_provider/auth_api_provider';
import { UserApiProvider } from '../provider/api_provider/user_api_provider';
import type { BuildContext } from '../provider/build_context';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { AppFlavor, FlavorProvider } from '../provider/flavor_provider';
import { UserRepository } from '../repository/user_repository';
import { DefaultCacheManager } from '../utils/default_cache_manager';
import { Bloc } from './bloc';

/** Shown when the account that signed in is not a member's (a staff account). */
export const NOT_A_MEMBER_MESSAGE = 'Favor logar com um aluno';

const PUSH_TAGS = ['app_token', 'empresa_id'] as const;

const warn = (what: string) => (error: unknown) => console.warn(`${what} failed: ${safeErrorText(error)}`);

/**
 * The session: the signed-in member, the selected company and every way in and out of it.
 *
 * Of overlapping sign-ins, switches and user loads only the one started last publishes: each
 * takes a ticket, and a result whose ticket is no longer the latest is dropped. Logout and a
 * reset take a ticket too, so nothing of an earlier session arrives after them.
 */
export class UserBLoC extends Bloc {
  readonly analytics: Analytics = analyticsService();
  /** The session's member, or null when there is none; no value before the first publication. */
  readonly user = this.behavior<User | null>();
  readonly boxPremiumUser = this.behavior<User | null>();
  /** Every answer of a login or company switch. */
  readonly auth = this.behavior<Auth>();
  readonly premiumAuth = this.behavior<Auth | null>();
  readonly companiesEntries = this.behavior<CompaniesProfileEntries>();
  /** The company whose data the session works on; the first part of company-scoped paths. */
  selectedCompanyId: number | undefined;

  private readonly userLoadedSubject = this.publish<User>();
  /**
   * Each member record loaded from the server (sign-in, token login, switch, later reloads).
   * The app frame re-applies the company customisation and sends the version report on it.
   */
  readonly userLoaded: Observable<User> = this.userLoadedSubject.asObservable();

  private readonly repository: UserRepository;
  private readonly authApi: AuthApiProvider;
  private readonly userApi: UserApiProvider;
  private readonly authSubscription: Subscription;
  private latestTicket = 0;
  /** Settles when the last logout has emptied what the member left on the device. */
  memberDataCleared: Promise<void> = Promise.resolve();
  /** Changes when a session ends (logout, reset). */
  private sessionEpoch = 0;
  private readonly authTickets = new WeakMap<Auth, number>();

  constructor() {
    super();
    this.authApi = new AuthApiProvider();
    this.userApi = new UserApiProvider();
    this.repository = new UserRepository(this.authApi, this.userApi);
    this.authSubscription = this.auth.subscribe((answer) => {
      const ticket = this.authTickets.get(answer) ?? this.latestTicket;
      if (answer.requestStatus === RequestStatus.SUCCESS) void this._onAuthSuccess(answer, ticket);
      else this._onAuthError(answer, ticket);
    });
  }

  override dispose(): void {
    this.authSubscription.unsubscribe();
    super.dispose();
  }

  /** The latest published member, or undefined (none published, or signed out). */
  get currentUser(): User | undefined {
    return this.user.value ?? undefined;
  }

  private nextTicket(): number {
    this.latestTicket += 1;
    return this.latestTicket;
  }

  private isLatest(ticket: number): boolean {
    return ticket === this.latestTicket && !this.disposed;
  }

  // --- session operations ---

  /** Restores the stored session; true when the app can open on a signed-in member. */
  async loginWithToken(): Promise<boolean> {
    const ticket = this.nextTicket();
    const token = await this.repository.getCachedToken();
    if (token === '') return false;
    const cached = await this.repository.getUserCachedInfo();
    if (!this.isLatest(ticket)) return false;
    if (!cached) return this._continueLoginWithToken(token, ticket);
    if (cached.id === undefined) return false;

    let companyId = await this.repository.getCachedSelectedCompanyId();
    if (!this.isLatest(ticket)) return false;
    const own = cached.companies?.find((c) => c.customerId === cached.id);
    if (companyId !== 0 && !cached.companies?.some((c) => c.id === companyId)) {
      // Not one of the member's companies: it would open another company's menu.
      console.warn(`Stored selected company ${companyId} is not the member's; dropped`);
      this.repository.removeSelectedCompanyIdFromCache();
      companyId = 0;
    }
    if (companyId === 0) {
      if (!cached.companies) {
        this.selectedCompanyId = undefined;
        return false;
      }
      if (own?.id === undefined) return false;
      companyId = own.id;
    }
    this.selectedCompanyId = companyId;
    this._enableOneSignal(own?.tokenLegacy, companyId);
    // The reload hands the token to the HTTP client at once, before anyone reacts to the user.
    const reload = this._continueLoginWithToken(token, ticket);
    this.user.next(cached);
    void reload;
    return true;
  }

  /** Loads the member for a token; true when a signed-in member was published. */
  private async _continueLoginWithToken(token: string, ticket: number): Promise<boolean> {
    if (!this.isLatest(ticket)) return false;
    ApiProvider.instance.setToken(token);
    const request = await this.repository.getUserInfo();
    if (!this.isLatest(ticket)) return false;
    const customer = request.customer ?? User();

    if (request.requestStatus === RequestStatus.SUCCESS) {
      await this._clearPhotoCache(customer);
      if (!this.isLatest(ticket)) return false;
      if (customer.id === undefined) {
        this._resetLogin(withError(User(), NOT_A_MEMBER_MESSAGE));
        return false;
      }
      if (this.selectedCompanyId === undefined && customer.companies) {
        const active = customer.companies.filter((c) => c.hasAccess === true);
        if (active.length === 0) {
          // Nothing to open: say so instead of leaving the sign-in loading.
          this._resetLogin(withError(User(), translate('login.noCompanyWithAccess')));
          return false;
        }
        if (active.length === 1 && active[0].id !== undefined) {
          this.selectedCompanyId = active[0].id;
          this.repository.saveSelectedCompanyIdToCache(active[0].id);
        }
      }
      this.user.next(customer);
      this.analytics.setUserId(String(customer.id)).catch(warn('Setting the analytics user'));
      this._enableCrashlytics();
      this._enableOneSignal(this.getSelectedCompany()?.tokenLegacy, this.selectedCompanyId);
      this.userLoadedSubject.next(customer);
      this.repository.setUserInfoCache(customer).catch(warn('Storing the user'));
      return true;
    }

    const shown = this.currentUser;
    if (shown?.id !== undefined) {
      // A session is on screen: it stays, marked with the failure.
      this.user.next(
        shown.rebuild((b) => {
          b.requestStatus = request.requestStatus;
          b.errorMessage = request.errorMessage;
          setBadRequest(b, request.badRequestResponse);
        }),
      );
      return false;
    }
    if (request.errorMessage?.includes('401')) {
      this._resetLogin(withError(User(), NOT_A_MEMBER_MESSAGE));
    } else {
      // The failure's own text and body go with the record, so the dialog can say what failed.
      this._resetLogin(
        User((b) => {
          b.requestStatus = RequestStatus.ERROR;
          b.errorMessage = request.errorMessage;
          setBadRequest(b, request.badRequestResponse);
        }),
      );
    }
    return false;
  }

  /**
   * Ends a session that cannot go on: nothing stored, no token held, the record `u` shown. `u`
   * carries no member, so nothing looks signed in.
   */
  private _resetLogin(u: User): boolean {
    this.nextTicket();
    this.sessionEpoch += 1;
    this.repository.removeCacheEntries();
    ApiProvider.instance.clearToken();
    this.selectedCompanyId = undefined;
    this._deleteOneSignalTags();
    this._forgetMemberInServices();
    // The ended member's reminders would go on firing for whoever signs in next.
    new NotificationService().cancelAll().catch(warn('Cancelling the local notifications'));
    this.user.next(u);
    this.boxPremiumUser.next(null);
    return false;
  }

  /** E-mail and password login; the outcome arrives on `user`. */
  async login(email: string, password: string): Promise<void> {
    const ticket = this.nextTicket();
    this.user.next(
      User((b) => {
        b.requestStatus = RequestStatus.LOADING;
      }),
    );
    const answer = await this.repository.login(email, password);
    if (!this.isLatest(ticket)) return;
    this.authTickets.set(answer, ticket);
    if (!this.auth.closed) this.auth.next(answer);
  }

  private async _onAuthSuccess(answer: Auth, ticket: number): Promise<void> {
    if (!this.isLatest(ticket)) return;
    const token = answer.token ?? '';
    this.repository.saveTokenToCache(token).catch(warn('Storing the session token'));
    await this._continueLoginWithToken(token, ticket);
  }

  private _onAuthError(answer: Auth, ticket: number): void {
    if (!this.isLatest(ticket)) return;
    const base = this.currentUser ?? User();
    this.user.next(
      base.rebuild((b) => {
        b.errorMessage = answer.errorMessage;
        b.requestStatus = answer.requestStatus;
        setBadRequest(b, answer.badRequestResponse);
      }),
    );
  }

  /** Exchanges the former app's token once; true when the exchange succeeded. */
  async getTokenByLegacy(): Promise<boolean> {
    const ticket = this.nextTicket();
    const legacy = await this.repository.getLegacyToken();
    // The former token is used at most once, whatever happens next.
    this.repository.removeLegacyToken().catch(warn("Removing the former app's token"));
    const answer = await this.repository.getTokenByLegacy(legacy);
    if (answer.requestStatus !== RequestStatus.SUCCESS) return false;
    if (!this.isLatest(ticket)) return true;
    const token = answer.token ?? '';
    // Stored before anything reads it back.
    await this.repository.saveTokenToCache(token);
    await this._continueLoginWithToken(token, ticket);
    return true;
  }

  /** Switches to another of the member's companies; the outcome arrives on `user`. */
  async switchCompany(
    companyId: number,
    customerId: number,
    { goBackOnError = false }: { goBackOnError?: boolean } = {},
  ): Promise<void> {
    const previous = this.requireUser('switchCompany');
    const ticket = this.nextTicket();
    this.user.next(withStatus(previous, RequestStatus.UNREQUESTED));
    this.user.next(withStatus(previous, RequestStatus.LOADING));
    const answer = await this.authApi.switchCompany(companyId, customerId);
    if (!this.isLatest(ticket)) return;
    if (answer.requestStatus === RequestStatus.SUCCESS) {
      this.selectedCompanyId = companyId;
      this.repository.saveSelectedCompanyIdToCache(companyId);
      this.authTickets.set(answer, ticket);
      if (!this.auth.closed) this.auth.next(answer);
      this.boxPremiumUser.next(null);
      return;
    }
    const shown = this.currentUser ?? previous;
    this.user.next(
      shown.rebuild((b) => {
        setBadRequest(b, answer.badRequestResponse);
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = answer.errorMessage;
      }),
    );
    this.boxPremiumUser.next(null);
    if (goBackOnError) this.user.next(previous);
    else this.resetUserRequestStatus();
  }

  /** Whether the member may switch companies from the menu: the box edition only. */
  canSwitchCompany(): boolean {
    if (FlavorProvider.instance.flavor !== AppFlavor.APP_BOX) return false;
    const active = this.getActiveCompanies();
    if (!active) return false;
    if (active.length === 1) return active[0].customerId !== this.currentUser?.id;
    return true;
  }

  /**
   * Ends the session on the device at once; no server call. What the member left on the device
   * (file caches, local database, training draft) is emptied in the background: `memberDataCleared`.
   */
  logout(): void {
    // Its code loads with the first logout, not with the session.
    this.memberDataCleared = import('../repository/member_data_clean_up')
      .then((m) => m.clearMemberData())
      .catch(warn('Emptying what the member left on the device'));
    this.nextTicket();
    this.sessionEpoch += 1;
    this.repository.removeCacheEntries();
    this._deleteOneSignalTags();
    this.selectedCompanyId = undefined;
    // Calls made while signed out carry no bearer of the ended session.
    ApiProvider.instance.clearToken();
    this.user.next(null);
    this.boxPremiumUser.next(null);
    this.analytics.setUserId(null).catch(warn('Clearing the analytics user'));
    this._forgetMemberInServices();
    try {
      new NotificationService().cancelAll().catch(warn('Cancelling the local notifications'));
    } catch (error) {
      throw new Error('Cancelling the local notifications failed', { cause: error });
    }
  }

  /** Reloads the member; a failure leaves the shown member as it is. */
  async updateUser(): Promise<void> {
    // A reload overtakes what is still running only when it has a member to show, so a failed
    // one never leaves a sign-in or switch without its outcome.
    const ticket = this.latestTicket;
    const request = await this.repository.getUserInfo();
    if (!this.isLatest(ticket) || request.requestStatus !== RequestStatus.SUCCESS || !request.customer)
      return;
    this.nextTicket();
    this.user.next(request.customer);
    this.userLoadedSubject.next(request.customer);
    this.repository.setUserInfoCache(request.customer).catch(warn('Storing the user'));
  }

  resetUserRequestStatus(): void {
    const shown = this.currentUser;
    if (shown) this.user.next(withStatus(shown, RequestStatus.UNREQUESTED));
  }

  /** The company the current token belongs to: the one whose customer id is the member's id. */
  getSelectedCompany(): Company | undefined {
    const user = this.currentUser;
    if (!user?.companies || user.id === undefined) return undefined;
    return user.companies.find((c) => c.customerId === user.id);
  }

  /** The member's companies that grant access, in list order. */
  getActiveCompanies(): Company[] | undefined {
    const user = this.currentUser;
    if (!user?.companies || user.id === undefined) return undefined;
    return user.companies.filter((c) => c.hasAccess === true);
  }

  /**
   * Sends a new profile photo (upright, Base64 off the screen's thread), then drops the cached
   * old photo and reloads the member. Answers the upload's outcome: ERROR when it failed.
   */
  async setPictureProfile(companyId: number, file: Blob): Promise<PictureEntries> {
    this.requireUser('setPictureProfile');
    const { pictureAsBase64 } = await import('../utils/upload_files');
    const bytes = await pictureAsBase64(file);
    const answer = await this.repository.updatePictureUser(
      companyId,
      PictureEntries((b) => {
        b.bytes = bytes;
      }),
    );
    if (typeof answer !== 'string') {
      return PictureEntries((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = answer.errorMessage;
        setBadRequest(b, answer.badRequestResponse);
      });
    }
    await this._clearPhotoCache(this.currentUser);
    void this.updateUser();
    return PictureEntries((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    });
  }

  // --- calls forwarded to the service ---

  recover(email: string): Promise<WSResponse> {
    return this.repository.recover(email);
  }

  changePassword(newPassword: string, currentPassword: string, wsToken: string): Promise<WSResponse> {
    return this.repository.changePassword(newPassword, currentPassword, wsToken);
  }

  changeLoadUnit(unit: LoadTypeStr): Promise<GenericResponse> {
    this.analytics.logEvent('changeLoadUnit', { loadType: unit }).catch(warn('Logging the load unit'));
    return this.userApi.changeLoadUnit(this.requireCompanyId(), unit);
  }

  sendCodeToDelete(): Promise<GenericResponse> {
    return this.userApi.sendCodeToDelete(this.requireCompanyId());
  }

  async fetchCustomerRelatedCompanies(): Promise<CompaniesProfileEntries> {
    const entries = await this.userApi.fetchCustomerRelatedCompanies(this.requireCompanyId());
    this.companiesEntries.next(entries);
    return entries;
  }

  removeDataFinish(deleteCompanies: DeleteCompanies): Promise<GenericResponse> {
    return this.userApi.removeDataFinish(this.requireCompanyId(), deleteCompanies);
  }

  // --- premium session ---

  /** The premium sign-in; a 403 (member without e-mail) is a success that keeps its text and stores nothing. */
  async boxPremiumAuth(): Promise<Auth> {
    const session = this.sessionEpoch;
    if (!this.premiumAuth.closed) this.premiumAuth.next(null);
    let answer = await this.repository.authBoxPremium();
    // A sign-in that outlived its session stores and publishes nothing.
    if (session !== this.sessionEpoch) return answer;
    // A refused member without e-mail is a success with a text and no token (AuthApiProvider).
    if (answer.requestStatus === RequestStatus.SUCCESS && answer.errorMessage === undefined) {
      if (answer.token === undefined || answer.token === '') {
        answer = Auth((b) => {
          b.requestStatus = RequestStatus.ERROR;
          b.errorMessage = translate('api.errorUnexpected');
        });
      } else {
        await this.repository.saveBoxPremiumTokenToCache(answer.token);
        this._setBoxPremiumUser(await this.repository.getBoxPremiumUserInfo());
      }
    }
    if (!this.premiumAuth.closed) this.premiumAuth.next(answer);
    return answer;
  }

  _setBoxPremiumUser(user: User | null): void {
    this.boxPremiumUser.next(user);
  }

  // --- keeping the outside services in step ---

  private _enableCrashlytics(): void {
    const user = this.currentUser;
    if (!user) return;
    crashReport().setUserIdentifier(String(user.id)).catch(warn('Setting the crash-report user'));
    const log = FirestoreLogError.instance;
    log._setValue('email', user.email);
    log._setValue('name', user.name);
    log._setValue('CompanyId', this.selectedCompanyId);
    log._setValue('userId', user.id);
  }

  /**
   * The outside services forget the ended session's member: reports made later name nobody, and
   * the realtime database no longer reads the live lists as them.
   */
  private _forgetMemberInServices(): void {
    realtimeAuth().signOut().catch(warn('Signing out of the realtime database'));
    crashReport().setUserIdentifier('').catch(warn('Clearing the crash-report user'));
    const log = FirestoreLogError.instance;
    for (const key of ['email', 'name', 'CompanyId', 'userId']) log._setValue(key, undefined);
  }

  private _enableOneSignal(appToken: string | undefined, companyId: number | undefined): void {
    push().sendTags({ app_token: appToken, empresa_id: companyId }).catch(warn('Sending the push tags'));
  }

  private _deleteOneSignalTags(): void {
    push().deleteTags(PUSH_TAGS).catch(warn('Deleting the push tags'));
  }

  /** Drops the locally cached copy of the member's photo, so the next view downloads it again. */
  private async _clearPhotoCache(user: User | undefined): Promise<void> {
    if (!user?.photo) return;
    try {
      await DefaultCacheManager.instance.removeFile(user.photo);
    } catch (error) {
      warn('Dropping the cached photo')(error);
    }
  }

  private requireUser(operation: string): User {
    const user = this.currentUser;
    if (!user) throw new Error(`UserBLoC.${operation} needs a member`);
    return user;
  }

  private requireCompanyId(): number {
    if (this.selectedCompanyId === undefined) throw new Error('No company is selected');
    return this.selectedCompanyId;
  }
}

/** Copies an error body into a builder; an absent body leaves the field empty. */
function setBadRequest(
  b: { badRequestResponse: BadRequestResponseBuilder },
  value: BadRequestResponse | undefined,
): void {
  (b as { badRequestResponse: BadRequestResponseBuilder | undefined }).badRequestResponse =
    value?.toBuilder();
}

function withStatus(user: User, status: RequestStatus): User {
  return user.rebuild((b) => {
    b.requestStatus = status;
  });
}

function withError(user: User, message: string): User {
  return user.rebuild((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = message;
  });
}

/** The session BLoC provided above the given view. */
export const getUserBLoC = (context: BuildContext): UserBLoC => context.lookup(UserBLoC);

/**
 * A retry's first step: signs in again with the stored session unless the member is already
 * loaded with a company, so a failure that came from a lost member or company is retried with one.
 */
export async function signInAgainUnlessLoaded(
  userBLoC: Pick<UserBLoC, 'currentUser' | 'loginWithToken' | 'selectedCompanyId'>,
): Promise<void> {
  if (
    userBLoC.currentUser?.requestStatus !== RequestStatus.SUCCESS ||
    !hasCompany(userBLoC.selectedCompanyId)
  ) {
    await userBLoC.loginWithToken();
  }
}

const hasCompany = (companyId: number | undefined): companyId is number =>
  companyId !== undefined && Number.isInteger(companyId) && companyId > 0;

/** What the session answers for its company when none is selected: a failure, never company 0. */
export class NoSessionCompany {
  /** The record the page's usual error view shows. */
  readonly failure: GenericResponse = GenericResponse((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = translate('api.errorUnexpected');
  });
}

/**
 * The company every company-scoped request of the session goes to, or `NoSessionCompany`.
 * Use it wherever a page or action needs the company id (never `selectedCompanyId ?? 0`): a page
 * shows the failure through the kit's `SessionCompanyGate`, an action sends nothing.
 */
export function sessionCompany(userBLoC: Pick<UserBLoC, 'selectedCompanyId'>): number | NoSessionCompany {
  const companyId = userBLoC.selectedCompanyId;
  return hasCompany(companyId) ? companyId : new NoSessionCompany();
}

/** The session's company id, or undefined when there is none (an action then sends nothing). */
export function sessionCompanyId(userBLoC: Pick<UserBLoC, 'selectedCompanyId'>): number | undefined {
  const company = sessionCompany(userBLoC);
  return company instanceof NoSessionCompany ? undefined : company;
}
