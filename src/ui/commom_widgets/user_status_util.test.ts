/*
 * Checks the label and colour given for a member's status, using a fake context that carries
 * nothing but a selected company. Expected colours are read from the palette, which is set up
 * before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CustomerStatus } from '../../model/user_models';
import type { BuildContext } from '../../provider/build_context';
import { colors, ZelvanColors, ZelvoColors } from '../../theme';
import { clientStatusColor, clientStatusString } from './user_status_util';

/** A view context whose session has a selected company with the given status (none: no status). */
function sessionWith(status: CustomerStatus | undefined): BuildContext {
  // Both ways of finding the bloc return the same fake, so the test does not depend on which one
  // the helpers use.
  const userBLoC = { getSelectedCompany: () => ({ customerStatus: status }) };
  return { lookup: () => userBLoC, find: () => userBLoC } as unknown as BuildContext;
}

describe('member status in the selected company', () => {
  beforeAll(() => {
    ZelvoColors.of(ZelvanColors, true);
  });

  // A pass shares the colour of an active member but has its own label; no status gives an empty
  // label in grey1.
  it.each([
    ['active', 'Ativo', 'active'],
    ['blocked', 'Bloqueado', 'blocked'],
    ['cancelled', 'Cancelado', 'cancelled'],
    ['restricted', 'Com restrição', 'restricted'],
    ['noContract', 'Sem contrato', 'noContract'],
    ['prospect', 'Visitante', 'prospect'],
    ['deleted', 'Excluído', 'deleted'],
    ['pass', 'Passe', 'active'],
    ['onLeave', 'Trancado', 'onLeave'],
    [undefined, '', 'grey1'],
  ] as const)('%s → "%s" in %s', (status, label, colour) => {
    const context = sessionWith(status);
    expect(clientStatusString(context)).toBe(label);
    expect(clientStatusColor(context)).toBe(colors()[colour]);
  });

  // The table above would follow a palette change, so these pin the actual hex digits, in either
  // letter case.
  it('keeps the fixed colours of active, cancelled and deleted', () => {
    expect(clientStatusColor(sessionWith('active')).toUpperCase()).toContain('13B57D');
    expect(clientStatusColor(sessionWith('cancelled')).toUpperCase()).toContain('FF5722');
    expect(clientStatusColor(sessionWith('deleted')).toUpperCase()).toContain('FF5722');
  });
});
