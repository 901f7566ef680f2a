/*
 * Fetches the member's units with one GET whose path carries no company id; the call, its label
 * and the `fromJson` reader go to `requestRecord`, which answers with a `MultiCompaniesEntries`.
 */
import { MultiCompaniesEntries } from '../../model/user_models';
import { ApiProvider } from './api_provider';
import { requestRecord } from './check_in_api_provider_interface';
import { CompanyApiProviderInterface, withBody } from './company_provider_interface';

const UNITS_PATH = 'v2/customers/companies';

/** The box edition's multi-unit calls: only the member's units, found by the token. */
export class CrossfitCompanyApiProvider extends CompanyApiProviderInterface {
  getMultiCompanies(): Promise<MultiCompaniesEntries> {
    return requestRecord(
      'getMultiCompanies',
      UNITS_PATH,
      () => ApiProvider.instance.get(UNITS_PATH),
      withBody(MultiCompaniesEntries.fromJson),
      MultiCompaniesEntries,
    );
  }
}
