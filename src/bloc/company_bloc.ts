import type { Observable } from 'rxjs';
import { type GenericResponse, RequestStatus } from '../model/base_models';
import {
  type CompanyProfileEntries,
  type IsMultiCompanies,
  type MultiCompaniesEntries,
  SelectedFilterCompanyEntries,
} from '../model/user_models';
import { AgendaCompanyApiProvider } from '../provider/api_provider/agenda_company_api_provider';
import type { CompanyApiProviderInterface } from '../provider/api_provider/company_provider_interface';
import { CrossfitCompanyApiProvider } from '../provider/api_provider/crossfit_company_api_provider';
import type { BuildContext } from '../provider/build_context';
import { CompanyRepository } from '../repository/company_repository';
import { Bloc } from './bloc';

/** The member's units of one business, the unit chosen for the class lists and the company profile. */
export class CompanyBLoC extends Bloc {
  private readonly repository: CompanyRepository;
  private readonly companyProfile = this.behavior<CompanyProfileEntries>();
  private readonly isMultiCompany = this.behavior<IsMultiCompanies>();
  private readonly multiCompanies = this.behavior<MultiCompaniesEntries>();
  private readonly selectedFilterCompany = this.behavior<SelectedFilterCompanyEntries>();

  constructor(
    provider: CompanyApiProviderInterface,
    readonly companyId?: number,
  ) {
    super();
    this.repository = new CompanyRepository(provider);
  }

  /** Gym edition: paths of the given company. */
  static agenda(companyId: number | undefined): CompanyBLoC {
    return new CompanyBLoC(new AgendaCompanyApiProvider(), companyId);
  }

  /** Box edition: only the unit list, found by the token. */
  static crossfit(): CompanyBLoC {
    return new CompanyBLoC(new CrossfitCompanyApiProvider());
  }

  async getCompanyProfile(): Promise<void> {
    await this.load('profile', () => this.repository.getCompanyProfile(this.companyId), this.companyProfile);
  }

  async getIsMultiCompany(): Promise<void> {
    await this.load('isMulti', () => this.repository.getIsMultiCompany(this.companyId), this.isMultiCompany);
  }

  /** `customerId`: the member's id (the session user's). */
  async getMultiCompanies(customerId: number | undefined): Promise<void> {
    await this.latestOnly(
      'units',
      () => this.repository.getMultiCompanies(this.companyId, customerId),
      (entries) => this._setmultiCompaniesEntries(entries),
    );
  }

  async getSelectedFilterCompany(): Promise<void> {
    await this.load(
      'selected',
      () => this.repository.getSelectedFilterCompany(this.companyId),
      this.selectedFilterCompany,
    );
  }

  /**
   * Stores the chosen unit on the server. A failed save is published on the selected-unit
   * stream as an ERROR record that keeps the unit shown, so the screen can tell the member.
   */
  async saveSelectedFilterCompany(unitId: number): Promise<GenericResponse | undefined> {
    const answer = await this.repository.saveSelectedFilterCompany(this.companyId, unitId);
    if (answer?.requestStatus === RequestStatus.ERROR) {
      const shown = this.selectedFilterCompany.value?.company;
      this.selectedFilterCompany.next(
        SelectedFilterCompanyEntries((b) => {
          if (shown) b.company.replace(shown);
          b.requestStatus = RequestStatus.ERROR;
          b.errorMessage = answer.errorMessage;
          if (answer.badRequestResponse) b.badRequestResponse.replace(answer.badRequestResponse);
        }),
      );
    }
    return answer;
  }

  /** Chooses a unit in memory (box edition). */
  setSelectedFilterCompany(entries: SelectedFilterCompanyEntries): void {
    this.dropPending('selected');
    this.selectedFilterCompany.next(entries);
  }

  _setmultiCompaniesEntries(entries: MultiCompaniesEntries): void {
    this.multiCompanies.next(entries);
  }

  get companyProfileStream(): Observable<CompanyProfileEntries> {
    return this.companyProfile;
  }

  get isMultiCompanyStream(): Observable<IsMultiCompanies> {
    return this.isMultiCompany;
  }

  get multiCompaniesEntriesStream(): Observable<MultiCompaniesEntries> {
    return this.multiCompanies;
  }

  get selectedFilterCompanyStream(): Observable<SelectedFilterCompanyEntries> {
    return this.selectedFilterCompany;
  }

  get currentCompanyProfile(): CompanyProfileEntries | undefined {
    return this.companyProfile.value;
  }

  get currentIsMultiCompany(): IsMultiCompanies | undefined {
    return this.isMultiCompany.value;
  }

  get currentMultiCompaniesEntries(): MultiCompaniesEntries | undefined {
    return this.multiCompanies.value;
  }

  /** The chosen unit; a record without a company when none was published. */
  get currentSelectedFilterCompany(): SelectedFilterCompanyEntries {
    return this.selectedFilterCompany.value ?? SelectedFilterCompanyEntries();
  }

  // The box provider answers nothing for the gym-only calls: nothing is published then.
  private load<T>(
    slot: string,
    request: () => Promise<T | undefined>,
    subject: { next(value: T): void },
  ): Promise<T | undefined> {
    return this.latestOnly(slot, request, (answer) => {
      if (answer !== undefined) subject.next(answer);
    });
  }
}

export const getCompanyBLoC = (context: BuildContext): CompanyBLoC => context.lookup(CompanyBLoC);
