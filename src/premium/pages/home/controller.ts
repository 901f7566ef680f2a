import type { UserBLoC } from '../../../bloc/user_bloc';
import { Obs } from '../../../controllers/registry';
import { RequestStatus } from '../../../model/base_models';
import type { Auth } from '../../../model/user_models';

/** The premium home's sign-in: run once when registered, again on each retry. */
export class HomeController {
  /** True until the first sign-in has finished, whatever its outcome. */
  readonly loading = new Obs(true);

  constructor(readonly userBLoC: Pick<UserBLoC, 'boxPremiumAuth' | 'premiumAuth'>) {}

  async onInit(): Promise<void> {
    await this.login();
    this.loading.value = false;
  }

  login(): Promise<Auth> {
    return this.userBLoC.boxPremiumAuth();
  }
}

/** A sign-in refused for lack of an e-mail: a success that carries the refusal's text (UserBLoC). */
export const isWithoutEmail = (auth: Auth): boolean =>
  auth.requestStatus === RequestStatus.SUCCESS && auth.errorMessage !== undefined;
