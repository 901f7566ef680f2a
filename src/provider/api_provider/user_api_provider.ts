/*
 * Sends the calls about a customer's profile, picture, load unit, data removal and premium account
 * through the shared `ApiProvider`. Paths are settled before each `try`, so the request and its
 * failure record name the same one. Parsing happens inside the `try`, so an unreadable answer ends
 * as a failure record just like a refused request. Callers therefore look at `requestStatus`
 * instead of catching, except after `updatePicture`, where a plain string is the sign of success.
 */
import { GenericResponse } from '../../model/base_models';
import { encodeJson } from '../../model/built';
import type { LoadTypeStr } from '../../model/exercise_models';
import type { PictureEntries } from '../../model/picture_model';
import {
  CompaniesProfileEntries,
  type DeleteCompanies,
  SelfCustomerRequest,
  User,
} from '../../model/user_models';
import { FlavorProvider } from '../flavor_provider';
import { ApiProvider, companySegment } from './api_provider';

const PREMIUM_USER_PATH = 'boxpremium/users/me';

/**
 * Taken off the class as a plain function, so it is called without `this`; `ApiProvider.success`
 * must not come to depend on it.
 */
const success = ApiProvider.success;

/** The customer calls of the REST service. */
export class UserApiProvider {
  /** The member as seen from the company of the current token. */
  async getUserInfo(): Promise<SelfCustomerRequest> {
    const appId = FlavorProvider.instance.getAppId();
    // An app id of 0 means no suffix; an id of 92 gives `aluno/eu/92`.
    const path = appId === 0 ? 'aluno/eu' : `aluno/eu/${appId}`;
    try {
      const response = await ApiProvider.instance.get(path);
      return success(SelfCustomerRequest.fromJson(response.data));
    } catch (error) {
      return this.handleError(error, 'getUserInfo', path);
    }
  }

  /** The answer text on success; the failure record otherwise. */
  async updatePicture(
    companyId: number,
    pictureEntries: PictureEntries,
  ): Promise<string | SelfCustomerRequest> {
    const path = `${companySegment(companyId)}/customer/picture`;
    try {
      // `toJson()` already returns JSON text, so it is placed in the body as it stands, giving for
      // example `{"picture":{"bytes":"QUJD"}}`. Passing it through `encodeJson` as a value would
      // turn the inner object into a quoted string.
      const response = await ApiProvider.instance.post(path, {
        data: `{"picture":${pictureEntries.toJson()}}`,
      });
      // Text passes through untouched, which keeps a number such as 72.50 as the server wrote it.
      // Anything else is encoded, so success yields a string in both cases and can be told from a
      // failure record by type.
      return typeof response.data === 'string' ? response.data : encodeJson(response.data);
    } catch (error) {
      return this.handleError(error, 'updatePicture', path);
    }
  }

  async changeLoadUnit(companyId: number, unit: LoadTypeStr): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/crossfit/change-unit`;
    try {
      // For the unit `lb` the body is `{"unit":"lb"}`.
      const response = await ApiProvider.instance.post(path, { data: encodeJson({ unit }) });
      return success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'changeLoadUnit', path);
    }
  }

  async sendCodeToDelete(companyId: number): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/remove-data/send-code`;
    try {
      const response = await ApiProvider.instance.post(path);
      return success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'sendCode', path);
    }
  }

  async fetchCustomerRelatedCompanies(companyId: number): Promise<CompaniesProfileEntries> {
    const path = `${companySegment(companyId)}/remove-data/companies`;
    try {
      const response = await ApiProvider.instance.get(path);
      return success(CompaniesProfileEntries.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(CompaniesProfileEntries, error, 'fetchCustomerRelatedCompanies', path);
    }
  }

  async removeDataFinish(companyId: number, deleteCompanies: DeleteCompanies): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/remove-data/finish`;
    try {
      const response = await ApiProvider.instance.post(path, { data: deleteCompanies.toJson() });
      return success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'dataFinish', path);
    }
  }

  /** The premium area's user, loaded with the premium token (the session token when it is empty). */
  async getBoxPremiumUserInfo(premiumToken: string): Promise<User> {
    try {
      // The premium token goes along as an option of this one request and is not set on the shared
      // provider, where it would replace the session token for later calls.
      const response = await ApiProvider.instance.get(PREMIUM_USER_PATH, { token: premiumToken });
      return success(User.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(User, error, 'getBoxPremiumUserInfo', PREMIUM_USER_PATH);
    }
  }

  /** The failure record of the customer calls. */
  handleError(error: unknown, operation: string, path: string): SelfCustomerRequest {
    return ApiProvider.failure(SelfCustomerRequest, error, operation, path);
  }
}
