import { getLoadingBLoC, type LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { CAMERA_ACCESS_DENIED } from '../../../platform/camera';
import { temporaryFiles, temporaryPathOf } from '../../../platform/temporary_files';
import type { BuildContext } from '../../../provider/build_context';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { MediaPicker } from '../lazy_pages';

const errorAlert = (context: BuildContext, key: string) => showZelvoErrorAlert(context, translate(key));

/**
 * Picks a picture and sends it as the member's photo; a refused company or a cancelled picker sends
 * nothing, and the editor's temporary copy is deleted after the upload. `refuseUnset`: a company
 * that does not say it allows the change is refused too (else only one that says no). Failures are
 * logged under `label`, by their kind only.
 */
export async function changeProfilePicture(
  context: BuildContext,
  {
    label,
    refuseUnset,
    loading = getLoadingBLoC(context),
  }: { label: string; refuseUnset: boolean; loading?: LoadingBLoC },
): Promise<void> {
  const userBLoC = getUserBLoC(context);
  const company = userBLoC.getSelectedCompany();
  const allowed = company?.canChangeProfilePicture;
  if (allowed === false || (refuseUnset && allowed !== true)) {
    await errorAlert(context, 'profile.profilePicturePermission');
    return;
  }
  if (allowed !== true || company?.id === undefined) return;
  loading.setLoading(true);
  try {
    const file = await MediaPicker.show(context, null, {
      hideVideo: true,
      justReturnFile: true,
      oneByOne: true,
    });
    if (file) {
      await userBLoC.setPictureProfile(company.id, file);
      const temporary = temporaryPathOf(file);
      if (temporary) await temporaryFiles().delete(temporary);
    }
  } catch (error) {
    // Only the kind of failure is logged: its message may carry a path or a token.
    const code = (error as { code?: unknown } | null)?.code;
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`${label}: ${kind}${typeof code === 'string' ? ` (${code})` : ''}`);
    if (code === CAMERA_ACCESS_DENIED) {
      await errorAlert(context, 'timeline.authorizeCamera');
    }
  } finally {
    loading.setLoading(false);
  }
}
