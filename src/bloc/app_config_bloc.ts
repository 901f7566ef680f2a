import { NEVER, type Observable, type Subscription } from 'rxjs';
import { AppConfig } from '../model/app_config_model';
import type { User } from '../model/user_models';
import type { BuildContext } from '../provider/build_context';
import { AppConfigRepository } from '../repository/app_config_repository';
import { Bloc, useStream } from './bloc';

/** What the configuration follows of the session: whose it is. */
export interface AppConfigSession {
  readonly user: Observable<User | null | undefined>;
  readonly currentUser: User | undefined;
}

const LOAD = 'appConfig';

/**
 * The member's app configuration, held for the whole app. It is the signed-in member's in their
 * company: another member, another company or a signed-out session never sees it.
 */
export class AppConfigBLoC extends Bloc {
  private readonly appConfig = this.behavior<AppConfig>();
  /** The member (their id in the company) whose configuration is held or being loaded. */
  private owner: number | undefined;
  private readonly subscription: Subscription | undefined;

  constructor(
    private readonly repository: AppConfigRepository = new AppConfigRepository(),
    private readonly session?: AppConfigSession,
  ) {
    super();
    this.subscription = session?.user.subscribe((user) => {
      if (user?.id === this.owner) return;
      // Another member or company, or none: what was held or is on its way is the former one's.
      this.owner = undefined;
      this.dropPending(LOAD);
      if (this.appConfig.hasValue) this.appConfig.next(AppConfig());
    });
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }

  /**
   * Loads the configuration and publishes it, failed or not, unless a newer load or another session
   * overtook it. Answers what it published, or nothing when overtaken: the caller acts on its own
   * load only, never on what another member's load publishes later.
   */
  async getAppConfig(): Promise<AppConfig | undefined> {
    this.owner = this.session?.currentUser?.id;
    let published: AppConfig | undefined;
    await this.latestOnly(
      LOAD,
      () => this.repository.getAppConfig(),
      (config) => {
        published = config;
        this.appConfig.next(config);
      },
    );
    return published;
  }

  get appConfigStream(): Observable<AppConfig> {
    return this.appConfig;
  }

  get currentAppConfig(): AppConfig | undefined {
    return this.appConfig.value;
  }
}

export const getAppConfigBLoC = (context: BuildContext): AppConfigBLoC => context.lookup(AppConfigBLoC);

/**
 * The member's app configuration, drawn again when it comes: a page or menu drawn before it came
 * (at once after a start) takes what it switches on when it comes. None where no app
 * configuration is provided.
 */
export function useAppConfig(context: BuildContext): AppConfig | undefined {
  const bloc = context.find(AppConfigBLoC);
  return useStream(bloc?.appConfigStream ?? NEVER, bloc?.currentAppConfig);
}
