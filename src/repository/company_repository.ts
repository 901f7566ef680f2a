/*
 * Forwards the unit lookups and the saved unit filter to the provider it is given, adding no
 * checks of its own. Answers typed as possibly undefined are passed back that way, so callers must
 * handle undefined apart from a failed record.
 */
import type { GenericResponse } from '../model/base_models';
import type {
  CompanyProfileEntries,
  IsMultiCompanies,
  MultiCompaniesEntries,
  SelectedFilterCompanyEntries,
} from '../model/user_models';
import type { CompanyApiProviderInterface } from '../provider/api_provider/company_provider_interface';

/** The multi-unit calls of one edition, forwarded to its provider. */
export class CompanyRepository {
  constructor(private readonly provider: CompanyApiProviderInterface) {}

  getCompanyProfile(companyId: number | undefined): Promise<CompanyProfileEntries | undefined> {
    return this.provider.getCompanyProfile(companyId);
  }

  getIsMultiCompany(companyId: number | undefined): Promise<IsMultiCompanies | undefined> {
    return this.provider.getIsMultiCompany(companyId);
  }

  getMultiCompanies(
    companyId: number | undefined,
    customerId: number | undefined,
  ): Promise<MultiCompaniesEntries> {
    return this.provider.getMultiCompanies(companyId, customerId);
  }

  getSelectedFilterCompany(companyId: number | undefined): Promise<SelectedFilterCompanyEntries | undefined> {
    return this.provider.getSelectedFilterCompany(companyId);
  }

  /**
   * Takes the unit to filter by second, after the company whose selection is being saved. The
   * choice is not kept here, so reading it back means calling getSelectedFilterCompany.
   */
  saveSelectedFilterCompany(
    companyId: number | undefined,
    unitId: number,
  ): Promise<GenericResponse | undefined> {
    return this.provider.saveFilterCompany(companyId, unitId);
  }
}
