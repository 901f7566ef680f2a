import { getUserBLoC } from '../../bloc/user_bloc';
import type { BuildContext } from '../../provider/build_context';
import { customerStatusToString } from '../../utils/converters';
import { customerStatusColor } from './status_colors';

/** Translated status of the member in the selected company ("" without one). */
export function clientStatusString(context: BuildContext): string {
  return customerStatusToString(getUserBLoC(context).getSelectedCompany()?.customerStatus);
}

/** Palette colour of the member's status in the selected company. */
export function clientStatusColor(context: BuildContext): string {
  return customerStatusColor(getUserBLoC(context).getSelectedCompany()?.customerStatus);
}
