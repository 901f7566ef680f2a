import './media_picker_texts';
import { translate } from '../../../i18n';
import { camera, isCameraAccessDenied } from '../../../platform/camera';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import type { BuildContext } from '../../../provider/build_context';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';

/** The picker's options; each is off unless set. */
export interface MediaPickerOptions {
  hideVideo?: boolean;
  justReturnFile?: boolean;
  /** Accepted for the callers' sake: every pick hands back one item. */
  oneByOne?: boolean;
}

/** The post being written, as the picker fills it (the new-post page's BLoC). */
export interface MediaPickerPost {
  setPostPicture(file: File): void;
}

/**
 * The device media picker. For now it takes a photo with the camera and hands the picture file
 * back (the album grid and the crop editor come later); a refused camera says so.
 */
export function MediaPicker() {
  return null;
}

MediaPicker.show = async (
  context: BuildContext,
  newPostBLoC?: MediaPickerPost | null,
  { justReturnFile = false }: MediaPickerOptions = {},
): Promise<File | null> => {
  let photo: File | null;
  try {
    photo = await camera().takePhoto();
  } catch (error) {
    if (isCameraAccessDenied(error)) {
      await showZelvoErrorAlert(context, translate('timeline.authorizeCamera'));
    } else {
      console.error(`Taking a photo failed: ${safeErrorText(error)}`);
    }
    return null;
  }
  if (photo && !justReturnFile) newPostBLoC?.setPostPicture(photo);
  return photo;
};
