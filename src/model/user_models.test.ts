import { describe, expect, it } from 'vitest';
import { RequestStatus } from './base_models';
import { DateTime, DeserializationError, decodeJson } from './built';
import {
  Address,
  AuthParams,
  CompaniesProfileEntries,
  CompanyProfile,
  CustomerStatus,
  DeleteCompanies,
  SelfCustomerRequest,
  User,
} from './user_models';

/** A company JSON with all 32 keys, in the order the record writes them. */
const FULL_COMPANY = {
  id: 101,
  name: 'Zelvo Box Centro',
  logo: 'https://files.zelvo.test/logo.png',
  canChangeProfilePicture: true,
  customerId: 5011,
  customerName: 'Ana Ribeiro',
  customerDocument: '123.456.789-09',
  customerStatus: 'onLeave',
  customerStatusId: 5,
  doLogoutCustumer: false,
  clubefitCoins: 320,
  dueDate: '2026-03-10T00:00:00.000',
  sessions: 'Ilimitado',
  hasNotifications: true,
  replacements: '2',
  tokenLegacy: 'wsl-1',
  unansweredSurvey: 7,
  currentTraining: {
    trainingRecordId: 1,
    startDate: '2025-05-01T07:30:00.000',
    sequence: 2,
    trainingDayId: 3,
    workoutSheetId: 4,
    workoutSheet: 'Hipertrofia',
  },
  nextTraining: {
    workoutSheetId: 4,
    sequence: 3,
    muscleGroups: 'Costas, Bíceps',
    workoutSheet: 'Hipertrofia',
  },
  parq: false,
  userCode: 1101,
  rental: 2,
  settings: { permiteComprarNovoPlanoPeloApp: true },
  instagram: 'https://instagram.com/zelvo',
  whatsapp: 'https://wa.me/55119',
  hideContractValue: true,
  covidSurvey: 'https://survey.zelvo.test',
  unansweredAnamnesis: 9,
  hasAccess: true,
  personalAccess: false,
  hasPendingNps: true,
  antiFraudEnabled: false,
};

const userJson = (companies: unknown[] = [FULL_COMPANY]) => ({
  id: 5011,
  name: 'Ana Ribeiro',
  email: 'ana@zelvo.demo',
  photo: 'https://files.zelvo.test/ana.jpg',
  workoutOfTheDay: 1,
  companies,
  userKey: 'uk-ana',
});

const readUser = (json: unknown) => User.fromJson(decodeJson(JSON.stringify(json)));

describe('User and Company', () => {
  it('writes every company key in order and reads the cached form back to an equal record', () => {
    const user = readUser(userJson());
    const text = user.toJson();
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(userJson()));
    expect(Object.keys(JSON.parse(text).companies[0])).toEqual(Object.keys(FULL_COMPANY));
    expect(Object.keys(FULL_COMPANY)).toHaveLength(32);
    const back = User.fromJson(decodeJson(text));
    expect(back.equals(user)).toBe(true);
    expect(back.companies?.[0].dueDate?.equals(DateTime.local(2026, 3, 10))).toBe(true);
    expect(back.companies?.[0].customerStatus).toBe(CustomerStatus.onLeave);
  });

  it('never writes the request fields, and they take part in equality', () => {
    const loaded = readUser(userJson()).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
      b.errorMessage = 'x';
    });
    expect(JSON.parse(loaded.toJson())).not.toHaveProperty('requestStatus');
    const back = User.fromJson(decodeJson(loaded.toJson()));
    expect(back.requestStatus).toBeUndefined();
    expect(back.equals(loaded)).toBe(false);
    expect(
      back.equals(
        loaded.rebuild((b) => {
          b.requestStatus = undefined;
          b.errorMessage = undefined;
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['companies absent', { id: 1 }, (u: User) => expect(u.companies).toBeUndefined()],
    ['companies null', { id: 1, companies: null }, (u: User) => expect(u.companies).toBeUndefined()],
    [
      'photo null',
      { id: 1, photo: null, name: 'A' },
      (u: User) => expect([u.photo, u.name]).toEqual([undefined, 'A']),
    ],
    [
      'hasAccess null',
      { id: 1, companies: [{ id: 2, hasAccess: null }] },
      (u: User) => expect(u.companies?.[0].hasAccess).toBeUndefined(),
    ],
    [
      'settings absent',
      { companies: [{ id: 2 }] },
      (u: User) => expect(u.companies?.[0].settings).toBeUndefined(),
    ],
    [
      'settings empty',
      { companies: [{ id: 2, settings: {} }] },
      (u: User) => expect(u.companies?.[0].settings?.permiteComprarNovoPlanoPeloApp).toBeUndefined(),
    ],
    [
      'unknown company key',
      { companies: [{ id: 2, surprise: 'x' }] },
      (u: User) => expect(JSON.parse(u.toJson()).companies[0]).toEqual({ id: 2 }),
    ],
  ])('null and absent keys: %s', (_name, json, check) => {
    const user = readUser(json);
    check(user);
    expect(user.toJson()).not.toContain('null');
  });

  it('reads a customer key holding null as no customer', () => {
    const answer = SelfCustomerRequest.fromJson(decodeJson('{"customer":null,"realtimePwd":"rt"}'));
    expect(answer.customer).toBeUndefined();
    expect(answer.realtimePwd).toBe('rt');
  });

  it.each(['OnLeave', 'on_leave', '', 'inactive'])(
    'fails the whole read for the status name "%s"',
    (status) => {
      expect(() => readUser(userJson([{ ...FULL_COMPANY, customerStatus: status }]))).toThrow(
        DeserializationError,
      );
    },
  );

  it.each([
    ['a text id', { ...FULL_COMPANY, id: '101' }],
    ['a number name', { ...FULL_COMPANY, name: 3 }],
    ['a non-object settings', { ...FULL_COMPANY, settings: true }],
    ['a fraction in an integer', { ...FULL_COMPANY, rental: 2.5 }],
  ])('fails the whole read for %s', (_name, company) => {
    expect(() => readUser(userJson([company]))).toThrow(DeserializationError);
  });

  it('names a sheet without a name "Ficha", keeps an empty name, and writes trainings in their order', () => {
    const { workoutSheet: _a, ...current } = FULL_COMPANY.currentTraining;
    const user = readUser(
      userJson([
        {
          id: 1,
          currentTraining: current,
          nextTraining: { sequence: 1, muscleGroups: '', workoutSheet: '' },
        },
      ]),
    );
    const company = user.companies?.[0];
    expect(company?.currentTraining?.workoutSheet).toBe('Ficha');
    expect(company?.nextTraining?.workoutSheet).toBe('');
    expect(company?.nextTraining?.muscleGroups).toBe('');
    expect(Object.keys(JSON.parse(readUser(userJson()).toJson()).companies[0].currentTraining)).toEqual([
      'trainingRecordId',
      'startDate',
      'sequence',
      'trainingDayId',
      'workoutSheetId',
      'workoutSheet',
    ]);
  });

  it('keeps a training without its always-written fields storable and readable', () => {
    const user = readUser(userJson([{ id: 1, currentTraining: { workoutSheetId: 4 } }]));
    expect(User.fromJson(decodeJson(user.toJson())).equals(user)).toBe(true);
  });
});

describe('AuthParams', () => {
  const body = (whitelabel?: number) =>
    AuthParams((b) => {
      b.email = 'ana@zelvo.demo';
      b.password = 's3cr3t';
      if (whitelabel !== undefined) b.whitelabel = whitelabel;
    }).toJson();

  it.each([
    ['a maker edition', undefined, '{"email":"ana@zelvo.demo","password":"s3cr3t"}'],
    ['a white-label edition', 92, '{"email":"ana@zelvo.demo","password":"s3cr3t","whitelabel":92}'],
  ])('writes the login body of %s', (_name, whitelabel, expected) => {
    expect(body(whitelabel)).toBe(expected);
  });
});

describe('company profile records', () => {
  it.each([
    ['empty list', '{"companies":[]}', '{"companies":[]}'],
    ['absent list', '{}', '{}'],
  ])('keeps an %s as it came', (_name, text, written) => {
    expect(CompaniesProfileEntries.fromJson(decodeJson(text)).toJson()).toBe(written);
  });

  it('tells an absent address from an empty one', () => {
    expect(CompanyProfile.fromJson(decodeJson('{"companyId":1}')).address).toBeUndefined();
    const empty = CompanyProfile.fromJson(decodeJson('{"address":{}}')).address;
    expect(empty).toBeDefined();
    expect(empty?.displayText).toBe('');
  });

  it.each([
    [
      {
        address: 'Rua A',
        number: '10',
        district: 'Centro',
        city: 'São Paulo',
        state: 'SP',
        postalCode: '01000-000',
      },
      'Rua A, 10 - Centro,\n São Paulo - SP, 01000-000\n ',
    ],
    [
      { address: 'Rua A', number: '10', district: 'Centro', city: 'São Paulo', state: 'SP' },
      'Rua A, 10 - Centro,\n São Paulo - SP, ',
    ],
    [{ address: 'Rua A', complement: 'sala 2' }, 'Rua A, '],
  ])('shows the address %o as one text', (json, text) => {
    expect(Address.fromJson(decodeJson(JSON.stringify(json))).displayText).toBe(text);
  });

  it('sends a ticked unit back with exactly the keys it was read with, in order', () => {
    const listing = '{"customerName":"Ana","companyId":1,"unknown":true,"fantasyName":"Box","customerId":5}';
    const unit = CompanyProfile.fromJson(decodeJson(listing));
    const request = DeleteCompanies((b) => {
      b.companies = [unit];
      b.securityCode = '012345';
    });
    expect(request.toJson()).toBe(
      '{"securityCode":"012345","companies":[{"companyId":1,"fantasyName":"Box","customerId":5,"customerName":"Ana"}]}',
    );
  });

  it('tells entries apart by their request status', () => {
    const a = CompaniesProfileEntries((b) => {
      b.companies = [];
    });
    expect(a.equals(a.rebuild((b) => (b.requestStatus = RequestStatus.SUCCESS)))).toBe(false);
  });
});
