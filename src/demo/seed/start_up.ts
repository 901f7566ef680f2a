import { demoSlice } from '../db';
import { DEMO_PASSWORD } from './demo_ids';
import type { DemoMember } from './members';

// The timeline's start-up sheets: members whose start asks for something. Each keeps its own
// account so the other members' starts stay quiet.

export function startUpDemoMembers(): DemoMember[] {
  const gym = (customerId: number, userCode: number, key: string) => ({
    companyId: 201,
    customerId,
    customerStatus: 'active' as const,
    hasAccess: true,
    tokenLegacy: `wsl-${key}-201`,
    userCode,
  });
  return [
    {
      key: 'irene',
      email: 'irene.termos@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Irene Castro',
      loadUnit: 'kg',
      memberships: [gym(7191, 3191, 'irene')],
    },
    {
      key: 'jorge',
      email: 'jorge.contratos@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Jorge Antunes',
      loadUnit: 'kg',
      memberships: [gym(7201, 3201, 'jorge')],
    },
    // Contract terms to sign (seed/contract_terms.ts).
    {
      key: 'lucia',
      email: 'lucia.contratos@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Lúcia Prado',
      loadUnit: 'kg',
      memberships: [gym(7211, 3211, 'lucia')],
    },
    {
      key: 'nadia',
      email: 'nadia.contratos@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Nádia Ferraz',
      loadUnit: 'kg',
      memberships: [gym(7221, 3221, 'nadia')],
    },
    {
      key: 'otavio',
      email: 'otavio.box@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Otávio Lins',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 101,
          customerId: 5201,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-otavio-101',
          userCode: 1201,
        },
      ],
    },
    {
      key: 'katia',
      email: 'katia.box@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Kátia Moraes',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 101,
          customerId: 5091,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-katia-101',
          userCode: 1191,
        },
      ],
    },
  ];
}

// The app shows the maker's policy address as a link line of its own, under the text it takes it
// out of: the text reads whole without it.
export const DEMO_TERMS_TEXT =
  'Termos de Uso e Política de Privacidade Zelvo.\n\n1. Coletamos apenas os dados necessários para o seu treino.\n2. Você pode pedir a exclusão da sua conta a qualquer momento.\n\nLeia a política completa no endereço abaixo: https://www.zelvan.test/privacidade';

/** What each member still has to answer; the POSTs clear it. */
export const startUpState = demoSlice('start-up', () => ({
  /** Members who have not accepted terms document 12. */
  termsPending: new Set<string>(['irene']),
  /** Pending contract ids per member key and company. */
  pendingContracts: new Map<string, number[]>([
    ['jorge@201', [3001]],
    ['lucia@201', [3101, 3102]],
    ['nadia@201', [3201]],
    ['otavio@101', [3301]],
  ]),
  /** Members with a survey to answer, per company. */
  npsPending: new Set<string>(['irene@201', 'katia@101']),
  /** The answers received, for tests. */
  npsAnswers: [] as unknown[],
}));

export const DEMO_NPS_TAGS = [
  { id: 'a1', name: 'Atendimento' },
  { id: 'a2', name: 'Estrutura' },
  { id: 'a3', name: 'Professores' },
  { id: 'a4', name: 'Aulas' },
  { id: 'a5', name: 'Limpeza' },
  { id: 'a6', name: 'Horários' },
];
