/*
 * Fetches company records and stores the chosen unit through the shared `ApiProvider`. Each method
 * builds its path once, then gives `requestRecord` the method name, that path, a function that
 * sends the request, a reader for the answer and the record class. Ids pass through
 * `companySegment` or `segment`, so a missing id puts a mark in the path that makes `ApiProvider`
 * reject the call unsent.
 */
import { GenericResponse } from '../../model/base_models';
import {
  CompanyProfileEntries,
  IsMultiCompanies,
  MultiCompaniesEntries,
  SelectedFilterCompanyEntries,
} from '../../model/user_models';
import { ApiProvider, companySegment, segment } from './api_provider';
import { requestRecord } from './check_in_api_provider_interface';
import { CompanyApiProviderInterface, withBody } from './company_provider_interface';

/** The gym edition's multi-unit calls: paths that begin with the company id. */
export class AgendaCompanyApiProvider extends CompanyApiProviderInterface {
  override getCompanyProfile(companyId: number | undefined): Promise<CompanyProfileEntries> {
    const path = `${companySegment(companyId)}/company/customer`;
    return requestRecord(
      'getCompanyProfile',
      path,
      () => ApiProvider.instance.get(path),
      withBody(CompanyProfileEntries.fromJson),
      CompanyProfileEntries,
    );
  }

  override getIsMultiCompany(companyId: number | undefined): Promise<IsMultiCompanies> {
    const path = `${companySegment(companyId)}/calendar/is-multi-company`;
    return requestRecord(
      'getIsMultiCompany',
      path,
      () => ApiProvider.instance.get(path),
      withBody(IsMultiCompanies.fromJson),
      IsMultiCompanies,
    );
  }

  getMultiCompanies(
    companyId: number | undefined,
    customerId: number | undefined,
  ): Promise<MultiCompaniesEntries> {
    // Company 7 and customer 9 give `7/calendar/customer-companies/9`. The company id must be a
    // whole number above 0, while `segment` also lets a customer id of 0 through.
    const path = `${companySegment(companyId)}/calendar/customer-companies/${segment(customerId)}`;
    return requestRecord(
      'getMultiCompanies',
      path,
      () => ApiProvider.instance.get(path),
      withBody(MultiCompaniesEntries.fromJson),
      MultiCompaniesEntries,
    );
  }

  override getSelectedFilterCompany(companyId: number | undefined): Promise<SelectedFilterCompanyEntries> {
    const path = `${companySegment(companyId)}/calendar/selected-company`;
    return requestRecord(
      'getSelectedFilterCompany',
      path,
      () => ApiProvider.instance.get(path),
      withBody(SelectedFilterCompanyEntries.fromJson),
      SelectedFilterCompanyEntries,
    );
  }

  override saveFilterCompany(companyId: number | undefined, unitId: number): Promise<GenericResponse> {
    // Same path as the read above plus the unit: company 7 and unit 12 give
    // `7/calendar/selected-company/12`. The choice travels in the path alone; the PUT has no body.
    // Unlike the reads, the answer goes to `fromJson` without `withBody`.
    const path = `${companySegment(companyId)}/calendar/selected-company/${segment(unitId)}`;
    return requestRecord(
      'saveFilterCompany',
      path,
      () => ApiProvider.instance.put(path),
      GenericResponse.fromJson,
      GenericResponse,
    );
  }
}
