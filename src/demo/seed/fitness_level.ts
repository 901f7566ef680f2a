// The fitness-level ranking of the box 101: 60 members in pages of 20, Ana's own row at 35 (on the
// second page), the twelfth without a name. Every other member's business has an empty ranking
// and no place. The others' customer ids are the record rankings' athletes (7000 + position), so
// their athlete cards answer.

export const FITNESS_LEVEL_PAGE_SIZE = 20;
export const FITNESS_LEVEL_MEMBERS = 60;
export const ANA_FITNESS_POSITION = 35;
export const NAMELESS_FITNESS_POSITION = 12;
export const FITNESS_ATHLETE_BASE_ID = 7000;

/** Who is ranked: only Ana's box. */
export const rankedDemoMember = (memberKey: string, companyId: number) =>
  memberKey === 'ana' && companyId === 101;

/** 10 at the top, an eighth less each place: the 21st has 7.5. */
export const demoFitnessLevel = (position: number) => 10 - (position - 1) * 0.125;
