import { demoSlice } from '../db';
import { DEMO_COVID_SURVEY_HOST } from './demo_media';
import { MENU_DEMO_COMPANIES, menuDemoMembers } from './menu_members';
import { premiumDemoMembers } from './premium_members';
import { startUpDemoMembers } from './start_up';
import { WOD_DEMO_COMPANIES, wodDemoMembers } from './wod_members';
import { RESULT_DEMO_COMPANIES, resultDemoMembers } from './wod_results';

/*
 * Demo members of the demo business service (demo data only, not real people).
 *
 * | e-mail                         | password   | what it shows                                              |
 * |--------------------------------|------------|------------------------------------------------------------|
 * | ana.box@zelvo.demo             | zelvo123   | box member, one company with access                         |
 * | bruno.box@zelvo.demo           | zelvo123   | box member, two companies with access (company choice)      |
 * | carla.academia@zelvo.demo      | zelvo123   | gym member, one company with access                         |
 * |                                |            | 40 workout sheets, one in progress (seed/workout_sheets.ts) |
 * |                                |            | COVID survey, PAR-Q, survey 7 and anamnesis 1 to answer     |
 * |                                |            | 500 coins, a coin history, 3 notifications (club_fit.ts,    |
 * |                                |            | notifications.ts)                                           |
 * | daniel.academia@zelvo.demo     | zelvo123   | gym member, two gyms with access and a box without          |
 * |                                |            | a next training in 201                                      |
 * | elisa.semacesso@zelvo.demo     | zelvo123   | no company grants access                                    |
 * | fabio.bloqueado@zelvo.demo     | zelvo123   | access blocked: login answers E0163 with "loginStatus"      |
 * | gabi.pylo@zelvo.demo           | zelvo123   | member of the white-label client (application number 92):   |
 * |                                |            | posts, classes, workouts of the day, sheets, contracts,     |
 * |                                |            | a store, surveys and records of her own gym (301)           |
 * | recepcao@zelvo.demo            | zelvo123   | staff account: the customer call answers without an id      |
 *
 * Ana, Carla and Gabriela (one per edition) meet no seeded failure on their first walk: a failed
 * records overview, record history, muscle-group statistics load, sheet-list page, exercise
 * history, comment page or likers list is armed by the demo controls
 * "__demo/personal-records/fail-next-overview", "__demo/personal-records/fail-next-history/:movement",
 * "__demo/workout-stats/fail-next", "__demo/workouts/fail-next-page/:page",
 * "__demo/exercises/fail-next-history/:exercise", "__demo/comments/fail-next-page" and
 * "__demo/likes/fail-next" (e2e/demo_controls.ts).
 *
 * Who has which contracts (and whose contract list fails) is in contracts.ts. Gabriela's deletion units
 * and code (012345) and Lia's unpaid units are in account_deletion.ts.
 *
 * More gym members that show the side menus' rules are in menu_members.ts; the box member whose
 * WOD day shows the class check-in sheet (Lara, Zelvo Box Sul) is in wod_members.ts.
 *
 * Ana's box month calendar (Bruno sees it too, with the WOD rating blocked) and the effort ratings
 * are in box_calendar.ts.
 *
 * Box 101's championships (a leaderboard with every kind of ranking, one without categories, one
 * whose categories fail) are in championships.ts.
 *
 * Ana and Carla have the premium area; its fit programs (Ana has started "Core de aço", Carla none)
 * are in fit_programs.ts.
 * The premium recipes and every premium member's wish list are in meals.ts. Paula has the premium
 * entry but her premium sign-in answers 403 (no e-mail); Renato's first one answers 500
 * (premium_members.ts).
 *
 * Classes (today and tomorrow), bookings, waiting lists, the gym queue and a year of box history
 * for Ana, Bruno, Carla and Daniel are in check_in.ts.
 *
 * Any known e-mail with another password answers E0218 (wrong password); an
 * unknown or malformed e-mail answers E0004; a white-label login (body
 * "whitelabel") of a member who is not a client of that edition answers E0427.
 * The legacy exchange accepts every company's "tokenLegacy"; "legacy-ana-box"
 * is what the former app would have left under "user_token" (Ana, Zelvo Box Centro).
 */

import { DEMO_PASSWORD } from './demo_ids';

export { DEMO_PASSWORD };
/** Application number of the white-label client of this build. */
export const DEMO_WHITE_LABEL_APP = 92;
/** What the former native app would have left under "user_token". */
export const DEMO_LEGACY_USER_TOKEN = 'legacy-ana-box';

export interface DemoCompany {
  id: number;
  name: string;
  kind: 'box' | 'gym';
  /** White-label application number, when the company is a white-label client. */
  whiteLabelApp?: number;
  instagram?: string;
  whatsapp?: string;
  canChangeProfilePicture: boolean;
  permiteComprarNovoPlanoPeloApp: boolean;
  /** Contract periods and values are hidden from the member. */
  hideContractValue?: boolean;
  /** A new card asks for the member's contact and address too. */
  antiFraudEnabled?: boolean;
}

export const DEMO_COMPANIES: readonly DemoCompany[] = [
  {
    id: 101,
    name: 'Zelvo Box Centro',
    kind: 'box',
    instagram: 'https://instagram.com/zelvoboxcentro',
    whatsapp: 'https://wa.me/5511900000101',
    canChangeProfilePicture: true,
    permiteComprarNovoPlanoPeloApp: true,
  },
  {
    id: 102,
    name: 'Zelvo Box Norte',
    kind: 'box',
    // The box profile's picture change answers with the permission alert here.
    canChangeProfilePicture: false,
    permiteComprarNovoPlanoPeloApp: false,
    hideContractValue: true,
  },
  {
    id: 201,
    name: 'Academia Zelvo Paulista',
    kind: 'gym',
    whatsapp: 'https://wa.me/5511900000201',
    instagram: 'https://www.instagram.com/academiazelvopaulista',
    canChangeProfilePicture: true,
    permiteComprarNovoPlanoPeloApp: true,
  },
  {
    id: 202,
    name: 'Academia Zelvo Moema',
    kind: 'gym',
    canChangeProfilePicture: false,
    permiteComprarNovoPlanoPeloApp: true,
  },
  {
    id: 301,
    name: 'Pylo Team Fitness',
    kind: 'gym',
    whiteLabelApp: DEMO_WHITE_LABEL_APP,
    canChangeProfilePicture: true,
    permiteComprarNovoPlanoPeloApp: false,
  },
  ...MENU_DEMO_COMPANIES,
  ...WOD_DEMO_COMPANIES,
  ...RESULT_DEMO_COMPANIES,
];

export type DemoCustomerStatus =
  | 'active'
  | 'blocked'
  | 'cancelled'
  | 'restricted'
  | 'onLeave'
  | 'noContract'
  | 'prospect'
  | 'deleted'
  | 'pass';

/** The member's customer record in one company. */
export interface DemoMembership {
  companyId: number;
  customerId: number;
  customerStatus: DemoCustomerStatus;
  hasAccess: boolean;
  tokenLegacy: string;
  userCode: number;
  clubefitCoins?: number;
  /** Days from today to the due date, for a member without contracts (contracts.ts says the others'). */
  dueInDays?: number;
  sessions?: string;
  replacements?: string;
  /** null: the service sends no flag at all. */
  personalAccess?: boolean | null;
  /** Rental plans on offer (0 when absent). */
  rental?: number;
  parq?: boolean;
  /** Address of the COVID survey still to answer. */
  covidSurvey?: string;
  /** Id of the company survey still to answer. */
  unansweredSurvey?: number;
  /** Id of the anamnesis still to answer. */
  unansweredAnamnesis?: number;
  /** The next training the company record carries (members without demo sheets). */
  nextTraining?: { workoutSheetId: number; sequence: number; muscleGroups?: string; workoutSheet: string };
}

export interface DemoMember {
  key: string;
  email: string;
  password: string;
  name: string;
  customerDocument?: string;
  /** Address of the profile photo; a picture upload replaces it. */
  photo?: string;
  /** A staff account: the customer call answers without an id. */
  staff?: boolean;
  /** Login refused with E0163, carrying the status of each of the member's companies. */
  blocked?: true;
  /** Has the premium area; others get 403 from the premium sign-in. */
  premium?: boolean;
  /** A premium sign-in that answers 403 though the area is offered (no e-mail), or 500 the first time. */
  premiumSignIn?: 'noEmail' | 'failsOnce';
  loadUnit: 'kg' | 'lb';
  /** The customer settings' public profile until the member changes it (true when absent). */
  publicProfile?: boolean;
  /** The records menu entry of the app configuration; by default gyms show it, boxes not. */
  showPersonalRecordsMenu?: boolean;
  memberships: DemoMembership[];
}

function seedMembers(): DemoMember[] {
  return [
    {
      key: 'ana',
      email: 'ana.box@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Ana Ribeiro',
      customerDocument: '123.456.789-09',
      premium: true,
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 101,
          customerId: 5011,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: DEMO_LEGACY_USER_TOKEN,
          userCode: 1101,
          clubefitCoins: 320,
          sessions: 'Ilimitado',
          parq: true,
        },
      ],
    },
    {
      key: 'bruno',
      email: 'bruno.box@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Bruno Carvalho',
      loadUnit: 'lb',
      memberships: [
        {
          companyId: 101,
          customerId: 5021,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-bruno-101',
          userCode: 1102,
          clubefitCoins: 80,
          dueInDays: 38,
          sessions: '8',
          replacements: '1',
        },
        {
          companyId: 102,
          customerId: 6021,
          customerStatus: 'pass',
          hasAccess: true,
          tokenLegacy: 'wsl-bruno-102',
          userCode: 2102,
        },
      ],
    },
    {
      key: 'carla',
      email: 'carla.academia@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Carla Mendes',
      customerDocument: '987.654.321-00',
      premium: true,
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 201,
          customerId: 7031,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-carla-201',
          userCode: 3101,
          clubefitCoins: 500,
          parq: false,
          covidSurvey: `${DEMO_COVID_SURVEY_HOST}/covid/pesquisa_201.html`,
          unansweredSurvey: 7,
          unansweredAnamnesis: 1,
        },
      ],
    },
    {
      key: 'daniel',
      email: 'daniel.academia@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Daniel Souza',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 201,
          customerId: 7041,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-daniel-201',
          userCode: 3102,
          dueInDays: 34,
          nextTraining: {
            workoutSheetId: 9101,
            sequence: 3,
            muscleGroups: 'pernas, glúteos',
            workoutSheet: 'FICHA A',
          },
        },
        {
          companyId: 202,
          customerId: 8041,
          customerStatus: 'onLeave',
          hasAccess: true,
          tokenLegacy: 'wsl-daniel-202',
          userCode: 4102,
          personalAccess: true,
        },
        {
          companyId: 101,
          customerId: 5041,
          customerStatus: 'cancelled',
          hasAccess: false,
          tokenLegacy: 'wsl-daniel-101',
          userCode: 1104,
        },
      ],
    },
    {
      key: 'elisa',
      email: 'elisa.semacesso@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Elisa Prado',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 201,
          customerId: 7051,
          customerStatus: 'noContract',
          hasAccess: false,
          tokenLegacy: 'wsl-elisa-201',
          userCode: 3105,
        },
        {
          companyId: 202,
          customerId: 8051,
          customerStatus: 'prospect',
          hasAccess: false,
          tokenLegacy: 'wsl-elisa-202',
          userCode: 4105,
        },
      ],
    },
    {
      key: 'fabio',
      email: 'fabio.bloqueado@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Fábio Lima',
      loadUnit: 'kg',
      blocked: true,
      memberships: [
        {
          companyId: 201,
          customerId: 7061,
          customerStatus: 'blocked',
          hasAccess: false,
          tokenLegacy: 'wsl-fabio-201',
          userCode: 3106,
        },
        {
          companyId: 101,
          customerId: 5061,
          customerStatus: 'cancelled',
          hasAccess: false,
          tokenLegacy: 'wsl-fabio-101',
          userCode: 3107,
        },
      ],
    },
    {
      key: 'gabi',
      email: 'gabi.pylo@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Gabriela Nunes',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 301,
          customerId: 9071,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-gabi-301',
          userCode: 5107,
          clubefitCoins: 40,
        },
      ],
    },
    {
      key: 'recepcao',
      email: 'recepcao@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Recepção Zelvo',
      staff: true,
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 201,
          customerId: 7081,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-recepcao-201',
          userCode: 3108,
        },
      ],
    },
    ...menuDemoMembers(),
    ...wodDemoMembers(),
    ...resultDemoMembers(),
    ...startUpDemoMembers(),
    ...premiumDemoMembers(),
  ];
}

/** The seeded members; what the demo changes (passwords, photos, load unit) lives here until reset. */
export const demoMembers = demoSlice('session-members', seedMembers);

export function findDemoMember(key: string): DemoMember | undefined {
  return demoMembers().find((member) => member.key === key);
}

export function findDemoMemberByEmail(email: string): DemoMember | undefined {
  const wanted = email.trim().toLowerCase();
  return demoMembers().find((member) => member.email === wanted);
}

export function findDemoCompany(id: number): DemoCompany | undefined {
  return DEMO_COMPANIES.find((company) => company.id === id);
}

// Session tokens name the member and the company they were issued for.
const SESSION_PREFIX = 'demo-session.';
const PREMIUM_PREFIX = 'demo-premium.';

export const demoSessionToken = (memberKey: string, companyId: number): string =>
  `${SESSION_PREFIX}${memberKey}.${companyId}`;

export const demoPremiumToken = (memberKey: string): string => `${PREMIUM_PREFIX}${memberKey}`;

/** The member and membership a session token belongs to, or undefined for any other token. */
export function readDemoSessionToken(
  token: string,
): { member: DemoMember; membership: DemoMembership } | undefined {
  if (!token.startsWith(SESSION_PREFIX)) return undefined;
  const [key, company] = token.slice(SESSION_PREFIX.length).split('.');
  const member = findDemoMember(key ?? '');
  const membership = member?.memberships.find((m) => String(m.companyId) === company);
  return member && membership ? { member, membership } : undefined;
}

export function readDemoPremiumToken(token: string): DemoMember | undefined {
  return token.startsWith(PREMIUM_PREFIX) ? findDemoMember(token.slice(PREMIUM_PREFIX.length)) : undefined;
}
