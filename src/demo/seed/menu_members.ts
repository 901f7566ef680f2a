import type { DemoCompany, DemoMember } from './members';

/*
 * Demo members whose companies and flags show the side menus' rules (demo data only).
 *
 * | e-mail                       | password | what the gym menu shows                                        |
 * |------------------------------|----------|----------------------------------------------------------------|
 * | helena.personal@zelvo.demo   | zelvo123 | personal-training access (true): no check-in, history, points  |
 * |                              |          | club, store or surveys; "contracts" reads as personal contracts |
 * | igor.locacao@zelvo.demo      | zelvo123 | access flag absent (counts as personal), two rental plans       |
 * | karina.vila@zelvo.demo       | zelvo123 | full member without premium and without the records entry; the  |
 * |                              |          | gym's Instagram link is unsafe and is never opened              |
 * | marcos.moema@zelvo.demo      | zelvo123 | full member of the customised gym (Moema): its labels, and no   |
 * |                              |          | surveys (the customisation turns them off)                      |
 * | lia.pylo@zelvo.demo          | zelvo123 | full member of the white-label client with premium: the white-  |
 * |                              |          | label labels and never the premium entry                        |
 *
 * All are gym members; log in on the gym edition (the default of `npm start`), Lia on a
 * white-label edition (any other `appId`, such as `?appId=com.pylo.team`).
 */

/**
 * A gym whose links come from the server: an app-scheme WhatsApp link and an unsafe one. It asks
 * for the member's contact and address with a new card (anti-fraud).
 */
export const MENU_DEMO_COMPANIES: readonly DemoCompany[] = [
  {
    id: 203,
    name: 'Academia Zelvo Vila Mariana',
    kind: 'gym',
    whatsapp: 'whatsapp://send?phone=5511900000203',
    instagram: 'javascript:alert(document.cookie)',
    canChangeProfilePicture: true,
    permiteComprarNovoPlanoPeloApp: true,
    antiFraudEnabled: true,
  },
];

// The members' password; the same as every other demo member's.
const PASSWORD = 'zelvo123';

export function menuDemoMembers(): DemoMember[] {
  return [
    {
      key: 'helena',
      email: 'helena.personal@zelvo.demo',
      password: PASSWORD,
      name: 'Helena Duarte',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 201,
          customerId: 7091,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-helena-201',
          userCode: 3109,
          clubefitCoins: 500,
          sessions: '12',
          dueInDays: 138,
          personalAccess: true,
        },
      ],
    },
    {
      key: 'igor',
      email: 'igor.locacao@zelvo.demo',
      password: PASSWORD,
      name: 'Igor Tavares',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 203,
          customerId: 7101,
          customerStatus: 'restricted',
          hasAccess: true,
          tokenLegacy: 'wsl-igor-203',
          userCode: 3110,
          personalAccess: null,
          rental: 2,
        },
      ],
    },
    {
      key: 'karina',
      email: 'karina.vila@zelvo.demo',
      password: PASSWORD,
      name: 'Karina Lopes',
      loadUnit: 'kg',
      showPersonalRecordsMenu: false,
      memberships: [
        {
          companyId: 203,
          customerId: 7111,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-karina-203',
          userCode: 3111,
          clubefitCoins: 150,
          replacements: '2',
          personalAccess: false,
        },
      ],
    },
    {
      key: 'marcos',
      email: 'marcos.moema@zelvo.demo',
      password: PASSWORD,
      name: 'Marcos Teixeira',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 202,
          customerId: 8121,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-marcos-202',
          userCode: 4121,
          clubefitCoins: 75,
          personalAccess: false,
        },
      ],
    },
    {
      key: 'lia',
      email: 'lia.pylo@zelvo.demo',
      password: PASSWORD,
      name: 'Lia Campos',
      premium: true,
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 301,
          customerId: 9131,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-lia-301',
          userCode: 5131,
          clubefitCoins: 60,
          personalAccess: false,
        },
      ],
    },
  ];
}
