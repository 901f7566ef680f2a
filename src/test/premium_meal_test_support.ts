import { demoPremiumToken, demoSessionToken } from '../demo/seed/members';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { UserRepository } from '../repository/user_repository';
import { freshDevice } from './user_bloc_test_support';

/** A fresh device with Ana's session and her premium token stored, as after the premium sign-in. */
export async function premiumMember(memberKey = 'ana'): Promise<void> {
  freshDevice();
  ApiProvider.instance.setToken(demoSessionToken(memberKey, 101));
  await new UserRepository().saveBoxPremiumTokenToCache(demoPremiumToken(memberKey));
}
