import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import type { LoadingBLoC } from '../../../bloc/loading_bloc';
import { UserMediaBLoC } from '../../../bloc/user_media_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type MediaFile, MediaGroupType } from '../../../model/user_media_model';
import { fileOpener } from '../../../platform/file_opener';
import { isCancelError } from '../../../provider/api_provider/http_errors';
import { type BuildContext, Provider } from '../../../provider/build_context';
import { downloadFile } from '../../../provider/file_download_provider';
import { colors } from '../../../theme';
import { downloadFileName } from '../../../utils/download_file_name';
import { w } from '../../../utils/screen_util';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { MediaSelector } from '../../commom_widgets/media_selector';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { SimpleImagePage } from '../lazy_pages';
import { DownloadSheet, PROGRESS_BLOC_KEY } from './download_sheet';

/** How long a picture may take to load, and how often it is tried. */
export const IMAGE_LIMIT_MS = 60_000;
export const IMAGE_RETRIES = 3;
const IMAGE_RETRY_GAP_MS = 100;

function errorAlert(context: BuildContext, description: string): void {
  void showZelvoErrorAlert(context, description);
}

/** The download's percentage: received / total × 100, only when the total is known. */
export function downloadPercent(received: number, total: number): number | null {
  return total > 0 ? (received / total) * 100 : null;
}

/**
 * Shows the progress sheet in the page's panel. `closed` settles once it has closed, however it
 * closed; `close` closes it, also when the download ends before the sheet has opened.
 */
function showProgressSheet(
  panel: ZelvoSlidingPanelBLoC,
  progress: GenericSingleValueBLoC<number>,
  onCancel: () => void,
): { closed: Promise<void>; close: () => void } {
  let opened = false;
  let finished = false;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  void showSupSheet(
    panel,
    <Provider values={[provideGenericSingleValueBLoC(progress)]}>
      <DownloadSheet onCancel={onCancel} />
    </Provider>,
    {
      backgroundColor: colors().blue,
      customHeight: w(130) + safeAreaInsets().bottom,
      // A download that ended before the frame leaves the sheet unopened.
      stillWanted: () => {
        opened = !finished;
        return opened;
      },
      onClose: () => {
        finished = true;
        resolveClosed();
      },
    },
  );
  return {
    closed,
    // The download's end does not wait for the panel's motion (a close during the opening may
    // never come to rest as a close).
    close: () => {
      if (finished) return;
      finished = true;
      if (opened) panel.close({ ignoreOnCloseCallBack: false });
      resolveClosed();
    },
  };
}

/** Downloads the file with the progress sheet, then hands it to the device; closing the sheet cancels. */
async function downloadAndOpen(
  context: BuildContext,
  panel: ZelvoSlidingPanelBLoC,
  loading: LoadingBLoC,
  url: string,
): Promise<void> {
  const progress = new GenericSingleValueBLoC<number>(0, PROGRESS_BLOC_KEY);
  const cancel = new AbortController();
  const name = downloadFileName(url);
  const sheet = showProgressSheet(panel, progress, () => {
    cancel.abort();
    sheet.close();
  });
  // The sheet's backdrop blocks the page from here on; the loading view would cover the sheet.
  loading.setLoading(false);
  void downloadFile(url, {
    signal: cancel.signal,
    onProgress: (received, total) => {
      const percent = downloadPercent(received, total);
      if (percent !== null) progress.setGenericSingleValue(percent);
    },
  }).then(
    async (data) => {
      sheet.close();
      await fileOpener().open(name, data);
    },
    (error: unknown) => {
      if (isCancelError(error) || cancel.signal.aborted) {
        console.log('Sucessfully cancelled');
        return;
      }
      sheet.close();
      errorAlert(context, translate('Erro ao carregar documento'));
    },
  );
  await sheet.closed;
  cancel.abort();
  progress.dispose();
}

/** Loads a picture (with retries) before it is shown full screen. */
export function loadPicture(url: string): Promise<void> {
  const once = () =>
    new Promise<void>((resolve, reject) => {
      const image = new Image();
      const timer = setTimeout(() => {
        image.src = '';
        reject(new Error('timed out'));
      }, IMAGE_LIMIT_MS);
      image.onload = () => {
        clearTimeout(timer);
        resolve();
      };
      image.onerror = () => {
        clearTimeout(timer);
        reject(new Error('not loaded'));
      };
      image.src = url;
    });
  const attempt = (left: number): Promise<void> =>
    once().catch((error: unknown) => {
      if (left <= 0) throw error;
      return new Promise<void>((resolve) => setTimeout(resolve, IMAGE_RETRY_GAP_MS)).then(() =>
        attempt(left - 1),
      );
    });
  return attempt(IMAGE_RETRIES);
}

/** Opens a shared file by its kind, with the page's loading view while it prepares. */
export async function openMediaFile(
  context: BuildContext,
  file: MediaFile,
  { loading, panel }: { loading: LoadingBLoC; panel: ZelvoSlidingPanelBLoC },
): Promise<void> {
  const url = file.url ?? '';
  // A file without an address has nothing to open.
  if (url === '') return errorAlert(context, translate('Erro ao carregar documento'));
  loading.setLoading(true);
  try {
    switch (UserMediaBLoC.mediaGroupTypeOf(file)) {
      case MediaGroupType.IMAGE: {
        try {
          await loadPicture(url);
        } catch {
          errorAlert(context, translate('global.loadingImageError'));
          return;
        }
        loading.setLoading(false);
        void SimpleImagePage.show(context, url);
        return;
      }
      case MediaGroupType.VIDEO:
        await MediaSelector.show(context, url, {
          videoTypeStr: 'S3',
          canOpenExternal: false,
          canOpenLink: true,
        });
        return;
      default:
        await downloadAndOpen(context, panel, loading, url);
    }
  } finally {
    loading.setLoading(false);
  }
}
