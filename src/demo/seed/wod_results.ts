import type { DemoCompany, DemoMember } from './members';

/*
 * The box unit and member whose WOD day shows the result sheet (demo data only).
 *
 * | e-mail               | password | what the WOD page shows                                           |
 * |----------------------|----------|-------------------------------------------------------------------|
 * | marta.box@zelvo.demo | zelvo123 | Zelvo Box Leste (104) today, private profile (the result needs    |
 * |                      |          | the acceptance): "Metcons" with one metcon of every result type   |
 * |                      |          | and one without a type, records in kg, lb, reps and time; Marta   |
 * |                      |          | is booked at 06:00 and 18:00 on its classes. "Força" has her      |
 * |                      |          | posted deadlift (2nd in Scaled) and one metcon left.              |
 *
 * Categories RX (1), Scaled (2), Iniciante (3). A post stores the result; the service words it
 * (`resultText`) and ranks it at the end of its category; once every metcon has a result the
 * program no longer waits for one. A post without its value answers E0400.
 */

export const DEMO_RESULT_UNIT_ID = 104;
export const DEMO_MARTA = 5041;
/** The program whose classes Marta booked twice today. */
export const DEMO_RESULT_PROGRAM_ID = 341;
export const DEMO_RESULT_SECOND_PROGRAM_ID = 342;

export const RESULT_DEMO_COMPANIES: readonly DemoCompany[] = [
  {
    id: DEMO_RESULT_UNIT_ID,
    name: 'Zelvo Box Leste',
    kind: 'box',
    canChangeProfilePicture: true,
    permiteComprarNovoPlanoPeloApp: false,
  },
];

export function resultDemoMembers(): DemoMember[] {
  return [
    {
      key: 'marta',
      email: 'marta.box@zelvo.demo',
      password: 'zelvo123',
      name: 'Marta Pires',
      loadUnit: 'kg',
      publicProfile: false,
      memberships: [
        {
          companyId: DEMO_RESULT_UNIT_ID,
          customerId: DEMO_MARTA,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-marta-104',
          userCode: 1401,
        },
      ],
    },
  ];
}

/** One metcon per result type, in the order the sheet lists them, and one without a type. */
export const RESULT_DEMO_METCONS: readonly { name: string; resultType?: string; text: string }[] = [
  { name: 'Fran', resultType: 'time', text: '21-15-9\nThrusters (43/29 kg)\nPull-ups' },
  { name: 'Corrida', resultType: 'distance', text: 'Máxima distância em 12 minutos' },
  { name: 'Box jump', resultType: 'height', text: 'Maior salto em 3 tentativas' },
  { name: 'Clean', resultType: 'load', text: '1RM de clean em 15 minutos' },
  { name: 'Remo', resultType: 'calories', text: 'Máximo de calorias em 10 minutos' },
  { name: 'Burpees', resultType: 'reps', text: 'Máximo de burpees em 7 minutos' },
  { name: 'Cindy', resultType: 'round', text: 'AMRAP 20 minutos:\n5 pull-ups\n10 push-ups\n15 air squats' },
  { name: 'Mary', resultType: 'roundrepetition', text: 'AMRAP 20 minutos:\n5 HSPU\n10 pistols\n15 pull-ups' },
  { name: 'Grace', resultType: 'timerepetition', text: '30 clean and jerks, time cap 6 minutos' },
  { name: 'Mobilidade', text: '10 minutos livres de mobilidade' },
];
