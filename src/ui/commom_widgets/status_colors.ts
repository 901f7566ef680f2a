import type { ContractStatus } from '../../model/contract_models';
import type { CustomerStatus } from '../../model/user_models';
import { FlavorProvider } from '../../provider/flavor_provider';
import { type ColorName, colors, ZelvoColors } from '../../theme';
import { argbToCss } from '../../utils/color_util';

type Maybe<T> = T | null | undefined;

// These have the same value in every palette.
const ACTIVE = argbToCss(0xff13b57d);
const BLOCKED_UP = argbToCss(0xffb9ab6d);
const CANCELLED_UP = argbToCss(0xffff5722);
const ON_LEAVE_UP = argbToCss(0xffb9ab6d);
const DEFAULT_PAYMENT_COLOR = argbToCss(0xffb9ab6d);

/** CSS colour of a contract status in the current palette. */
export function contractStatusToColor(status: Maybe<ContractStatus>): string {
  const palette = ZelvoColors.current;
  switch (status) {
    case 'ACTIVE_UP':
      return FlavorProvider.instance.getDarkMode() ? ACTIVE : palette.activeUp;
    case 'BLOCKED_UP':
      return BLOCKED_UP;
    case 'CANCELLED_UP':
      return CANCELLED_UP;
    case 'ON_LEAVE_UP':
      return ON_LEAVE_UP;
    case 'WAITING_PAYMENT_UP':
      return palette.waitingPaymentUp;
    case 'FINISHED_UP':
      return palette.finishedUp;
    case 'WAITING_TO_STARTUP':
      return palette.waitingToStartup;
    default:
      return DEFAULT_PAYMENT_COLOR;
  }
}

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
