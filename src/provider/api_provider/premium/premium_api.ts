import type { AxiosResponse } from 'axios';
import { cachedBoxPremiumToken } from '../../db_provider/session_store';
import { ApiProvider, type GetOptions, type PostOptions } from '../api_provider';

// Every "boxpremium/" call but the sign-in goes through here: the premium token is read just
// before the call is sent, so a token stored by a sign-in a moment ago is the one used. When none
// is stored the empty token lets ApiProvider send the session token.

export const PremiumApi = {
  async get(path: string, options: Omit<GetOptions, 'token'> = {}): Promise<AxiosResponse<unknown>> {
    return ApiProvider.instance.get(path, { ...options, token: await cachedBoxPremiumToken() });
  },

  async post(path: string, options: Omit<PostOptions, 'token'> = {}): Promise<AxiosResponse<unknown>> {
    return ApiProvider.instance.post(path, { ...options, token: await cachedBoxPremiumToken() });
  },
};
