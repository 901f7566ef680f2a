import { DEMO_PASSWORD } from './demo_ids';
import type { DemoMember } from './members';

/*
 * Box members of Zelvo Box Centro (101) whose premium sign-in does not simply work (demo data only).
 *
 * | e-mail                     | password | what the premium area shows                                  |
 * |----------------------------|----------|--------------------------------------------------------------|
 * | paula.premium@zelvo.demo   | zelvo123 | the premium entry, but the sign-in answers 403: the page of  |
 * |                            |          | a member without e-mail                                      |
 * | renato.premium@zelvo.demo  | zelvo123 | the first sign-in after a reset answers 500 (the error with  |
 * |                            |          | "Tentar novamente"), the retry and every later one 200       |
 */

export function premiumDemoMembers(): DemoMember[] {
  return [
    {
      key: 'paula',
      email: 'paula.premium@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Paula Nogueira',
      premium: true,
      premiumSignIn: 'noEmail',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 101,
          customerId: 5091,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-paula-101',
          userCode: 1191,
        },
      ],
    },
    {
      key: 'renato',
      email: 'renato.premium@zelvo.demo',
      password: DEMO_PASSWORD,
      name: 'Renato Alves',
      premium: true,
      premiumSignIn: 'failsOnce',
      loadUnit: 'kg',
      memberships: [
        {
          companyId: 101,
          customerId: 5092,
          customerStatus: 'active',
          hasAccess: true,
          tokenLegacy: 'wsl-renato-101',
          userCode: 1192,
        },
      ],
    },
  ];
}
