import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, type EnumValue, enumByName, f, k, type RecordOf } from './built';
import { CurrentTraining, NextTraining } from './current_training_model';

/** A member's status in a company; travels by name. */
export const CustomerStatus = enumByName('CustomerStatus', [
  'active',
  'blocked',
  'cancelled',
  'restricted',
  'onLeave',
  'noContract',
  'prospect',
  'deleted',
  'pass',
] as const);
export type CustomerStatus = EnumValue<typeof CustomerStatus>;

/** The company's settings that concern the member. */
export const Settings = defineRecord('Settings', {
  permiteComprarNovoPlanoPeloApp: f.bool('permiteComprarNovoPlanoPeloApp'),
});
export type Settings = RecordOf<typeof Settings>;
export type SettingsBuilder = BuilderOf<typeof Settings>;

/** One membership of the member: the company and the member's customer data there. */
export const Company = defineRecord('Company', {
  id: f.int('id'),
  name: f.string('name'),
  logo: f.string('logo'),
  canChangeProfilePicture: f.bool('canChangeProfilePicture'),
  customerId: f.int('customerId'),
  customerName: f.string('customerName'),
  customerDocument: f.string('customerDocument'),
  customerStatus: f.enum('customerStatus', CustomerStatus),
  customerStatusId: f.int('customerStatusId'),
  doLogoutCustumer: f.bool('doLogoutCustumer'),
  clubefitCoins: f.int('clubefitCoins'),
  dueDate: f.dateTime('dueDate'),
  sessions: f.string('sessions'),
  hasNotifications: f.bool('hasNotifications'),
  replacements: f.string('replacements'),
  tokenLegacy: f.string('tokenLegacy'),
  unansweredSurvey: f.int('unansweredSurvey'),
  currentTraining: f.record('currentTraining', () => CurrentTraining),
  nextTraining: f.record('nextTraining', () => NextTraining),
  parq: f.bool('parq'),
  userCode: f.int('userCode'),
  rental: f.int('rental'),
  settings: f.record('settings', () => Settings),
  instagram: f.string('instagram'),
  whatsapp: f.string('whatsapp'),
  hideContractValue: f.bool('hideContractValue'),
  covidSurvey: f.string('covidSurvey'),
  unansweredAnamnesis: f.int('unansweredAnamnesis'),
  hasAccess: f.bool('hasAccess'),
  personalAccess: f.bool('personalAccess'),
  hasPendingNps: f.bool('hasPendingNps'),
  antiFraudEnabled: f.bool('antiFraudEnabled'),
});
export type Company = RecordOf<typeof Company>;
export type CompanyBuilder = BuilderOf<typeof Company>;

/** The customer of the session; `toJson` is also the form of the cached user. */
export const User = defineResponse('User', {
  id: f.int('id'),
  name: f.string('name'),
  email: f.string('email'),
  photo: f.string('photo'),
  workoutOfTheDay: f.int('workoutOfTheDay'),
  companies: f.list(
    'companies',
    k.record(() => Company),
  ),
  userKey: f.string('userKey'),
});
export type User = RecordOf<typeof User>;
export type UserBuilder = BuilderOf<typeof User>;

/** The answer of every sign-in call. */
export const Auth = defineResponse('Auth', {
  token: f.string('token'),
});
export type Auth = RecordOf<typeof Auth>;
export type AuthBuilder = BuilderOf<typeof Auth>;

/** The body of the e-mail and password login. */
export const AuthParams = defineRecord('AuthParams', {
  email: f.string('email'),
  password: f.string('password'),
  personal: f.int('personal'),
  whitelabel: f.int('whitelabel'),
});
export type AuthParams = RecordOf<typeof AuthParams>;
export type AuthParamsBuilder = BuilderOf<typeof AuthParams>;

/** The answer of the customer call "aluno/eu". */
export const SelfCustomerRequest = defineResponse('SelfCustomerRequest', {
  customer: f.record('customer', () => User),
  realtimePwd: f.string('realtimePwd'),
});
export type SelfCustomerRequest = RecordOf<typeof SelfCustomerRequest>;
export type SelfCustomerRequestBuilder = BuilderOf<typeof SelfCustomerRequest>;

/** A postal address of a company profile. */
export const Address = defineRecord(
  'Address',
  {
    address: f.string('address'),
    number: f.string('number'),
    complement: f.string('complement'),
    district: f.string('district'),
    city: f.string('city'),
    state: f.string('state'),
    postalCode: f.string('postalCode'),
  },
  {
    methods: {
      /** The address as the company profile shows it; the complement is left out. */
      get displayText(): string {
        const parts: [string | undefined, string][] = [
          [this.address, ', '],
          [this.number, ' - '],
          [this.district, ',\n '],
          [this.city, ' - '],
          [this.state, ', '],
          [this.postalCode, '\n '],
        ];
        return parts.map(([part, after]) => (part === undefined ? '' : `${part}${after}`)).join('');
      },
    },
  },
);
export type Address = RecordOf<typeof Address>;
export type AddressBuilder = BuilderOf<typeof Address>;

/** A company's public card with the member's customer data there. */
export const CompanyProfile = defineRecord('CompanyProfile', {
  companyId: f.int('companyId'),
  socialName: f.string('socialName'),
  fantasyName: f.string('fantasyName'),
  email: f.string('email'),
  phone: f.string('phone'),
  photo: f.string('photo'),
  address: f.record('address', () => Address),
  customerId: f.int('customerId'),
  customerName: f.string('customerName'),
  customerEmail: f.string('customerEmail'),
});
export type CompanyProfile = RecordOf<typeof CompanyProfile>;
export type CompanyProfileBuilder = BuilderOf<typeof CompanyProfile>;

/** The answer of the company-profile call. */
export const CompanyProfileEntries = defineResponse('CompanyProfileEntries', {
  company: f.list(
    'company',
    k.record(() => CompanyProfile),
  ),
});
export type CompanyProfileEntries = RecordOf<typeof CompanyProfileEntries>;
export type CompanyProfileEntriesBuilder = BuilderOf<typeof CompanyProfileEntries>;

/** The companies that hold the member's data (account deletion). */
export const CompaniesProfileEntries = defineResponse('CompaniesProfileEntries', {
  companies: f.list(
    'companies',
    k.record(() => CompanyProfile),
  ),
});
export type CompaniesProfileEntries = RecordOf<typeof CompaniesProfileEntries>;
export type CompaniesProfileEntriesBuilder = BuilderOf<typeof CompaniesProfileEntries>;

/** The body of the account-deletion request. */
export const DeleteCompanies = defineResponse('DeleteCompanies', {
  securityCode: f.string('securityCode'),
  companies: f.list(
    'companies',
    k.record(() => CompanyProfile),
    { nullableElements: true },
  ),
});
export type DeleteCompanies = RecordOf<typeof DeleteCompanies>;
export type DeleteCompaniesBuilder = BuilderOf<typeof DeleteCompanies>;

/** One unit (company) of a multi-unit business. */
export const MultiCompanies = defineRecord('MultiCompanies', {
  id: f.int('id'),
  nameFantasy: f.string('nameFantasy'),
  name: f.string('name'),
});
export type MultiCompanies = RecordOf<typeof MultiCompanies>;
export type MultiCompaniesBuilder = BuilderOf<typeof MultiCompanies>;

/** The member's units of one business. */
export const MultiCompaniesEntries = defineResponse('MultiCompaniesEntries', {
  companies: f.list(
    'companies',
    k.record(() => MultiCompanies),
  ),
});
export type MultiCompaniesEntries = RecordOf<typeof MultiCompaniesEntries>;
export type MultiCompaniesEntriesBuilder = BuilderOf<typeof MultiCompaniesEntries>;

/** Whether the member belongs to more than one unit. */
export const IsMultiCompanies = defineResponse('IsMultiCompanies', {
  isMultiCompany: f.bool('isMultiCompany'),
});
export type IsMultiCompanies = RecordOf<typeof IsMultiCompanies>;
export type IsMultiCompaniesBuilder = BuilderOf<typeof IsMultiCompanies>;

/** The unit chosen for the class lists; no company when none is chosen. */
export const SelectedFilterCompanyEntries = defineResponse('SelectedFilterCompanyEntries', {
  company: f.record('company', () => MultiCompanies),
});
export type SelectedFilterCompanyEntries = RecordOf<typeof SelectedFilterCompanyEntries>;
export type SelectedFilterCompanyEntriesBuilder = BuilderOf<typeof SelectedFilterCompanyEntries>;

/** The units whose classes a day list shows; the body of the filtered gym day list. */
export const FilterByCompany = defineRecord('FilterByCompany', {
  companies: f.list('companies', k.int, { nullableElements: true }),
});
export type FilterByCompany = RecordOf<typeof FilterByCompany>;
export type FilterByCompanyBuilder = BuilderOf<typeof FilterByCompany>;
