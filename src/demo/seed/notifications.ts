import { demoSlice } from '../db';

// The company's notifications to its members (demo data only): Carla (gym 201, whose membership
// says it has notifications) has three, one without a send date; everybody else none. Reading the
// list clears the membership's flag. `failNext` makes the next list fail (E0500).

export interface DemoNotification {
  id: number;
  sendDate?: string;
  subject: string;
  message: string;
  visualized: string;
}

const CARLA_NOTIFICATIONS: readonly DemoNotification[] = [
  {
    id: 901,
    sendDate: '2026-12-22T09:30:00',
    subject: 'Horário de fim de ano',
    message:
      'Nos dias 24 e 31 de dezembro a academia funciona das 7h às 13h. No dia 1º de janeiro estaremos fechados. Boas festas a todos os alunos e até o ano que vem, com muito treino!',
    visualized: '0',
  },
  {
    id: 902,
    sendDate: '2026-12-10T17:45:00',
    subject: 'Nova aula',
    message: 'Nova aula de mobilidade às quartas, 19h. Reserve pelo app.',
    visualized: '1',
  },
  { id: 903, subject: 'Boas-vindas', message: 'Bem-vinda à Academia Zelvo!', visualized: '1' },
];

export const notificationState = demoSlice('notifications', () => ({ failNext: false }));

export function demoNotificationsOf(memberKey: string, companyId: number): readonly DemoNotification[] {
  return memberKey === 'carla' && companyId === 201 ? CARLA_NOTIFICATIONS : [];
}
