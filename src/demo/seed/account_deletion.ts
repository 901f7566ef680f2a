import { demoSlice } from '../db';

// Account deletion in the white-label gym edition (Pylo Team Fitness, 301):
// - Gabriela (gabi.pylo) lists two units, her own and a second one, and her code is "012345";
// - Lia (lia.pylo) owes money: the listing answers 400 E0353 with the units she owes.
// Every other member's code is "123456".

export const DEFAULT_DELETION_CODE = '123456';

export const deletionCodes: Readonly<Record<string, string>> = { gabi: '012345' };

/** Units listed besides the member's memberships. */
export const extraDeletionUnits: Readonly<Record<string, Record<string, unknown>[]>> = {
  gabi: [
    {
      companyId: 302,
      socialName: 'Pylo Team Norte Ltda.',
      fantasyName: 'Pylo Team Norte',
      email: 'norte@pylo.demo',
      phone: '(11) 4000-0302',
      customerId: 9072,
      customerName: 'Gabriela Nunes',
    },
  ],
};

/** Members with unpaid debts, and the units they owe. */
export const deletionDebts: Readonly<Record<string, Record<string, unknown>[]>> = {
  lia: [
    { companyId: 301, fantasyName: 'Pylo Team Fitness' },
    { companyId: 302, fantasyName: 'Pylo Team Norte' },
  ],
};

/** What the demo's finish calls took, for checks in tools; emptied on reset. */
export const deletionState = demoSlice('account-deletion', () => ({
  finished: [] as { member: string; companies: unknown }[],
}));
