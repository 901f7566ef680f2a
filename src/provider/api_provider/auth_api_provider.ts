import { RequestStatus, WSResponse, webServiceJson } from '../../model/base_models';
import { encodeJson } from '../../model/built';
import { Auth, AuthParams } from '../../model/user_models';
import { joinAddress } from '../../utils/join_address';
import { FlavorProvider } from '../flavor_provider';
import { ApiProvider, companySegment, segment } from './api_provider';
import { isHttpError } from './http_errors';

const LOGIN_PATH = 'auth';
const LEGACY_TOKEN_PATH = 'v1/legacy/token_refresh';
const PREMIUM_AUTH_PATH = 'boxpremium/auth';

const webServiceUrl = (path: string): string => joinAddress(ApiProvider.instance.webServiceAddress, path);

const success = ApiProvider.success;

/** The sign-in calls, and the first-access and password calls of the older web service. */
export class AuthApiProvider {
  /** E-mail and password login; white-label editions also send their application number. */
  async login(email: string, password: string): Promise<Auth> {
    const appId = FlavorProvider.instance.getAppId();
    const body = AuthParams((b) => {
      b.email = email;
      b.password = password;
      if (appId !== 0) b.whitelabel = appId;
    });
    try {
      const response = await ApiProvider.instance.post(LOGIN_PATH, { data: body.toJson() });
      return success(Auth.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(Auth, error, 'login', LOGIN_PATH);
    }
  }

  async switchCompany(companyId: number, customerId: number): Promise<Auth> {
    const path = `auth/switch/${companySegment(companyId)}/${segment(customerId)}`;
    try {
      const response = await ApiProvider.instance.get(path);
      return success(Auth.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(Auth, error, 'switchCompany', path);
    }
  }

  /** Exchanges the former app's token for a session token; an empty token makes no request. */
  async getTokenByLegacy(legacyToken: string): Promise<Auth> {
    if (legacyToken === '') {
      return Auth((b) => {
        b.requestStatus = RequestStatus.ERROR;
      });
    }
    try {
      const response = await ApiProvider.instance.get(LEGACY_TOKEN_PATH, { token: legacyToken });
      return success(Auth.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(Auth, error, 'login', LOGIN_PATH);
    }
  }

  /** First access and forgotten password: the web service mails the member. */
  async recover(email: string): Promise<WSResponse> {
    const address = webServiceUrl('ws/appmobile-firstAccess');
    try {
      const response = await ApiProvider.instance.post(address, {
        data: encodeJson({ wsEmail: email, wsCadastro: '1' }),
        ignoreBaseEndpointAddress: true,
        userLongerTimeouts: true,
      });
      return success(WSResponse.fromJson(webServiceJson(response.data)));
    } catch (error) {
      return ApiProvider.failure(WSResponse, error, 'recover', address);
    }
  }

  /** The token is encoded so that no value it holds can add query parameters. */
  async changePassword(newPassword: string, currentPassword: string, wsToken: string): Promise<WSResponse> {
    const address = webServiceUrl(`ws/app-crossfit?m=alterarSenha&wsToken=${encodeURIComponent(wsToken)}`);
    try {
      const response = await ApiProvider.instance.post(address, {
        data: encodeJson({ senha_atual: currentPassword, nova_senha: newPassword }),
        ignoreBaseEndpointAddress: true,
        userLongerTimeouts: true,
      });
      const answer = webServiceJson(response.data);
      if (!Array.isArray(answer)) throw new TypeError('The password change answered no list');
      return success(WSResponse.fromJson(answer[0]));
    } catch (error) {
      return ApiProvider.failure(WSResponse, error, 'changePassword', address);
    }
  }

  /** The premium sign-in: the session token is presented and a premium token comes back. */
  async authBoxPremium(): Promise<Auth> {
    try {
      const response = await ApiProvider.instance.post(PREMIUM_AUTH_PATH);
      return success(Auth.fromJson(response.data));
    } catch (error) {
      const failed = ApiProvider.failure(Auth, error, 'authBoxPremium', PREMIUM_AUTH_PATH);
      // A member without e-mail is refused with 403: an answer of its own, told by its status.
      if (!isHttpError(error) || error.response?.status !== 403) return failed;
      return Auth((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
        b.errorMessage = failed.errorMessage;
      });
    }
  }
}
