import { demoAvatarUrl } from './demo_media';

// The athletes of the two demo boxes: 25 of Zelvo Box Centro (101) and 20 of Zelvo Box Norte
// (102), some with private profiles, some without counts. Names are as the service sends
// them, some in capitals.

export const DEMO_ATHLETE_BASE_ID = 30000;
export const DEMO_ATHLETE_PAGE_SIZE = 20;

const FIRST = ['MARINA', 'Otávio', 'paula', 'Quênia', 'Rafael', 'Sofia', 'Tiago', 'Úrsula', 'Vítor'];
const LAST = ['Andrade', 'BRAGA', 'Cunha', 'Duarte', 'Freitas'];

export interface DemoAthlete {
  id: number;
  name: string;
  avatar?: string;
  companyId: number;
  companyName: string;
  checkIns?: number;
  prs?: number;
  publicProfile: boolean;
}

/** Every seeded athlete, in list order. */
export function demoAthletes(): DemoAthlete[] {
  return Array.from({ length: 45 }, (_, i) => {
    const companyId = i < 25 ? 101 : 102;
    return {
      id: DEMO_ATHLETE_BASE_ID + i,
      name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / 9) % LAST.length]}`,
      ...(i % 4 === 0 ? {} : { avatar: demoAvatarUrl(i) }),
      companyId,
      companyName: companyId === 101 ? 'Zelvo Box Centro' : 'Zelvo Box Norte',
      ...(i % 6 === 5 ? {} : { checkIns: 10 + i * 3, prs: i % 5 }),
      // The second athlete of each box is private.
      publicProfile: !(i === 1 || i === 26 || i % 10 === 7),
    };
  });
}
