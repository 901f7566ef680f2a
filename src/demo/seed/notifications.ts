import { demoSlice } from '../db';
import { dateTimeFromToday } from './demo_days';

// The company's notifications to its members (demo data only): Carla (gym 201) has three, one
// without a send date, and Ana (box 101) two, yesterday's not yet seen; everybody else none. A
// member's company says it has notifications while one is unseen; reading the list (the "viewed"
// call) marks them all seen. `failNext` makes the next list fail (E0500).

export interface DemoNotification {
  id: number;
  sendDate?: string;
  subject: string;
  message: string;
  visualized: string;
}

/** Carla's: one unread, one read, one without a date. */
const carlaNotifications = (): DemoNotification[] => [
  {
    id: 901,
    sendDate: dateTimeFromToday(-6, '09:30:00'),
    // Names no calendar day: the message is read on whatever day the demo runs.
    subject: 'Horário de feriado',
    message:
      'Na semana que vem, por causa do feriado, a academia funciona das 7h às 13h de segunda a quarta e fica fechada na quinta e na sexta. Bom descanso a todos os alunos e até a volta, com muito treino!',
    visualized: '0',
  },
  {
    id: 902,
    sendDate: dateTimeFromToday(-18, '17:45:00'),
    subject: 'Nova aula',
    message: 'Nova aula de mobilidade às quartas, 19h. Reserve pelo app.',
    visualized: '1',
  },
  { id: 903, subject: 'Boas-vindas', message: 'Bem-vinda à Academia Zelvo!', visualized: '1' },
];

/** Ana's, sent yesterday and nine days ago. */
function anaNotifications(): DemoNotification[] {
  return [
    {
      id: 911,
      sendDate: dateTimeFromToday(-1, '18:10:00'),
      subject: 'WOD especial no sábado',
      message: 'Sábado tem WOD em dupla às 9h, aberto a todos os níveis. Traga um amigo!',
      visualized: '0',
    },
    {
      id: 912,
      sendDate: dateTimeFromToday(-9, '08:00:00'),
      subject: 'Novo horário de LPO',
      message: 'A turma de LPO passa a treinar também às terças, 19h.',
      visualized: '1',
    },
  ];
}

export const notificationState = demoSlice('notifications', () => ({
  failNext: false,
  /** By "member@company", made on first use. */
  lists: new Map<string, DemoNotification[]>(),
}));

function listOf(memberKey: string, companyId: number): DemoNotification[] {
  const key = `${memberKey}@${companyId}`;
  const { lists } = notificationState();
  let list = lists.get(key);
  if (!list) {
    list = key === 'carla@201' ? carlaNotifications() : key === 'ana@101' ? anaNotifications() : [];
    lists.set(key, list);
  }
  return list;
}

export const demoNotificationsOf = (memberKey: string, companyId: number): readonly DemoNotification[] =>
  listOf(memberKey, companyId);

/** Whether one of the member's notifications of the company is still unseen. */
export const demoHasUnseenNotifications = (memberKey: string, companyId: number): boolean =>
  listOf(memberKey, companyId).some((n) => n.visualized !== '1');

/** The list as the "viewed" call answers it, after which every one of them counts as seen. */
export function viewDemoNotifications(memberKey: string, companyId: number): DemoNotification[] {
  const list = listOf(memberKey, companyId);
  const answer = list.map((n) => ({ ...n }));
  for (const n of list) n.visualized = '1';
  return answer;
}
