import { translate } from '../i18n';
import { BuildContext } from '../provider/build_context';
import { showToast } from '../ui/commom_widgets/toast';
import { showZelvoErrorAlert } from '../ui/commom_widgets/zelvo_alert';

/**
 * Tells the member that a page's code could not come: the error alert over `where` when it is a
 * view's context, else a toast. Loaded ahead, with the first page's code, so it is in when the
 * connection drops.
 */
export function tellCodeNotFetched(where: unknown): void {
  const text = translate('api.errorDefault');
  if (where instanceof BuildContext) void showZelvoErrorAlert(where, text);
  else showToast(text);
}
