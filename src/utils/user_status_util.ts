import { getUserBLoC } from '../bloc/user_bloc';
import type { CustomerStatus } from '../model/user_models';
import type { BuildContext } from '../provider/build_context';
import { type ColorName, colors } from '../ui/themes';
import { customerStatusToString } from './converters';

// A pass is shown in the active colour; a company without a status in grey1.
const STATUS_COLORS: Record<CustomerStatus, ColorName> = {
  active: 'active',
  blocked: 'blocked',
  cancelled: 'cancelled',
  restricted: 'restricted',
  noContract: 'noContract',
  prospect: 'prospect',
  deleted: 'deleted',
  pass: 'active',
  onLeave: 'onLeave',
};

/** The palette colour of a member's status. */
export function customerStatusColor(status: CustomerStatus | null | undefined): string {
  const name = status != null && Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : 'grey1';
  return colors()[name];
}

/** Translated status of the member in the selected company ("" without one). */
export function clientStatusString(context: BuildContext): string {
  return customerStatusToString(getUserBLoC(context).getSelectedCompany()?.customerStatus);
}

/** Palette colour of the member's status in the selected company. */
export function clientStatusColor(context: BuildContext): string {
  return customerStatusColor(getUserBLoC(context).getSelectedCompany()?.customerStatus);
}
