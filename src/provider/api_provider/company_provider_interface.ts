import type { GenericResponse } from '../../model/base_models';
import type {
  CompanyProfileEntries,
  IsMultiCompanies,
  MultiCompaniesEntries,
  SelectedFilterCompanyEntries,
} from '../../model/user_models';

/**
 * The multi-unit calls of one edition. The box edition offers only the unit list: the other
 * calls answer nothing there.
 */
export abstract class CompanyApiProviderInterface {
  async getCompanyProfile(_companyId: number | undefined): Promise<CompanyProfileEntries | undefined> {
    return undefined;
  }

  async getIsMultiCompany(_companyId: number | undefined): Promise<IsMultiCompanies | undefined> {
    return undefined;
  }

  abstract getMultiCompanies(
    companyId: number | undefined,
    customerId: number | undefined,
  ): Promise<MultiCompaniesEntries>;

  async getSelectedFilterCompany(
    _companyId: number | undefined,
  ): Promise<SelectedFilterCompanyEntries | undefined> {
    return undefined;
  }

  async saveFilterCompany(
    _companyId: number | undefined,
    _unitId: number,
  ): Promise<GenericResponse | undefined> {
    return undefined;
  }
}

/** Reads an answer that must have a body: an absent or empty one is a failure, not an empty record. */
export function withBody<R>(read: (data: unknown) => R): (data: unknown) => R {
  return (data) => {
    if (data === undefined || data === null || data === '') throw new TypeError('The answer has no body');
    return read(data);
  };
}
