import type { DemoCompany, DemoMember } from './members';

/*
 * The box unit and member whose WOD day shows the class check-in sheet's states (demo data only).
 *
 * | e-mail               | password | what the WOD page shows                                          |
 * |----------------------|----------|------------------------------------------------------------------|
 * | lara.box@zelvo.demo  | zelvo123 | Zelvo Box Sul (103) today: "CrossFit" with 13 classes (booked at  |
 * |                      |          | 07:00, full with an open, a closed and no waiting list), "Ginástica" |
 * |                      |          | booked twice (its reactions are closed: a like is refused), and  |
 * |                      |          | the hidden "Open Box" with two waiting-list places; bookings    |
 * |                      |          | answer a message, no contract is chosen. CrossFit rated          |
 * |                      |          | anonymously (7), Ginástica waits for a rating without the        |
 * |                      |          | assistant coach; no movement links, no next programs. A booking  |
 * |                      |          | of CrossFit, once ended, brings the timeline's result reminder   |
 * |                      |          | ("Grace" has no result)                                          |
 */

export const DEMO_WOD_UNIT_ID = 103;
export const DEMO_LARA = 5031;

export const WOD_DEMO_COMPANIES: readonly DemoCompany[] = [
  {
    id: DEMO_WOD_UNIT_ID,
    name: 'Zelvo Box Sul',
    kind: 'box',
    canChangeProfilePicture: true,
    permiteComprarNovoPlanoPeloApp: false,
  },
];

export function wodDemoMembers(): DemoMember[] {
  return [
    {
      key: 'lara',
      email: 'lara.box@zelvo.demo',
      password: 'zelvo123',
      name: 'Lara Monteiro',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: DEMO_WOD_UNIT_ID,
          customerId: DEMO_LARA,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-lara-103',
          userCode: 1301,
        },
      ],
    },
  ];
}
