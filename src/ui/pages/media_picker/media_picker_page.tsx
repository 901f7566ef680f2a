/*
 * Lets the member choose one picture or video from the photo library, or take a photo, and answers
 * it through the promise of MediaPicker.show. That function asks for access, creates the query
 * bloc and pushes the page; the page draws albums and assets from the bloc's streams. A tapped
 * picture or a new photo goes through the image editor, a video does not, and setup.close then
 * pops the route with the result. Unless justReturnFile is set, the item also goes into the
 * caller's post, if there is one. The page's loading bloc is shared with the cells through the
 * Provider.
 */
import './media_picker_texts';
import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getMediaQueryBLoC, MediaQueryBLoC } from '../../../bloc/media_query_bloc';
import { NewPostBLoC } from '../../../bloc/new_post_bloc';
import { translate } from '../../../i18n';
import { camera, isCameraAccessDenied } from '../../../platform/camera';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import {
  isHeicPath,
  type MediaAsset,
  type PhotoLibrary,
  photoLibrary,
} from '../../../platform/photo_library';
import { fileFromBlob, fileWithPath, type LocalFile } from '../../../platform/temporary_files';
import {
  type BuildContext,
  type Provided,
  Provider,
  provide,
  useBuildContext,
} from '../../../provider/build_context';
import { FadePageRoute } from '../../../routes/fade_page_route';
import { Navigator } from '../../../routes/navigator';
import { plainBarColors } from '../../../theme';
import { h, w } from '../../../utils/screen_util';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { AppBarAction, AppBarPage } from '../../commom_widgets/page_app_bar';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle12, textStyle13, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ImageEditor } from '../lazy_pages';

/** The picker's options; each is off unless set. */
export interface MediaPickerOptions {
  /**
   * Reaches the query as showVideo: false, so videos are left out of the list itself, not hidden
   * in the grid.
   */
  hideVideo?: boolean;
  /**
   * Leaves the post untouched; the file is handed back with or without it.
   */
  justReturnFile?: boolean;
  /** Accepted for the callers' sake: every pick hands back one item. */
  oneByOne?: boolean;
}

/**
 * The page creates its loading bloc under this key and the cells look it up by the same one, so
 * both must use this constant.
 */
const LOADING_KEY = 'loadingBLoC';

/** A video's length as the cell shows it: mm:ss, from one hour on h:mm:ss. */
export function durationText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Expects whole seconds, as the remainders are not rounded. 7322 gives 2 hours, 122 s left for
  // "02" minutes and 7322 % 60 = 2 for "02" seconds, so "2:02:02"; 122 alone gives "02:02".
  const hours = Math.floor(seconds / 3600);
  const rest = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** What a pick hands back: a picture file, or for a video the still running fetch of its file. */
export type PickResult = File | Promise<File | null> | null;

async function asFile(file: LocalFile | null): Promise<File | null> {
  if (!file) return null;
  if (file instanceof File) return file;
  // "tmp/a.jpg" becomes "a.jpg"; an empty path or one ending in a slash falls back to "file".
  const name = file.path.split('/').pop() || 'file';
  // The path goes along, so the caller can delete the editor's temporary copy after use.
  return fileWithPath(await file.blob(), name, file.path);
}

/**
 * Built once per show and passed down unchanged. The effects of the page and the cells depend on
 * it, so a new object on each render would make them subscribe and load thumbnails again.
 */
interface PickerSetup {
  library: PhotoLibrary;
  justReturnFile: boolean;
  /**
   * Null when the caller has no post to fill; the result is then just handed back.
   */
  newPostBLoC: NewPostBLoC | null;
  /** Closes the picker with what it hands back. */
  close: (result: PickResult) => void;
}

function GridItem({ asset, setup }: { asset: MediaAsset; setup: PickerSetup }) {
  const context = useBuildContext();
  const palette = usePalette();
  const loading = getGenericSingleValueBLoC<boolean>(context, LOADING_KEY, 'boolean');
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  // Promises can settle after the cell has gone; this ref tells their callbacks so.
  const mounted = useRef(true);
  const side = Math.floor(w(128));

  useEffect(() => {
    // Set again on each run because the cleanup of the run before has cleared it.
    mounted.current = true;
    // An object URL keeps its blob in memory until it is revoked, so it is held where the cleanup
    // can reach it.
    let url: string | null = null;
    if (asset.kind === 'image' || asset.kind === 'video') {
      void setup.library.thumbnail(asset, side, side).then((blob) => {
        if (!blob || !mounted.current) return;
        url = URL.createObjectURL(blob);
        setThumbnail(url);
      });
    }
    return () => {
      mounted.current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [asset, setup, side]);

  // Runs before the library is asked for the file, for videos and pictures alike. Progress comes
  // as a fraction: 0.256 is logged as 26 %.
  const fullQuality = async () => {
    if (setup.library.needsFullQualityFetch)
      await setup.library.fetchFullQuality(asset, (fraction) =>
        console.log(`Fetching the asset: ${Math.round(fraction * 100)} %`),
      );
  };

  // Raises the loading flag for the whole page. A successful pick returns with the flag still up
  // because the page is closing; leaving the editor, an error or another kind of asset reaches the
  // last line, which lowers it.
  const tap = async () => {
    loading.setGenericSingleValue(true);
    try {
      if (asset.kind === 'video') {
        await fullQuality();
        if (!setup.justReturnFile) {
          // Awaited here so that the post has its video before the picker closes.
          const file = await setup.library.file(asset);
          if (file) setup.newPostBLoC?.setPostVideo(file);
        }
        // Closes at once with the fetch still pending; show waits for it. A failed fetch becomes
        // null, so the caller gets no rejection from it.
        setup.close(
          setup.library
            .file(asset)
            .then(asFile)
            .catch(() => null),
        );
        return;
      }
      if (asset.kind === 'image') {
        await fullQuality();
        const file = await setup.library.file(asset);
        // A path recognised as HEIC is edited from a JPEG rendition in the asset's own width and
        // height; other pictures go to the editor as files.
        const edited = isHeicPath(file?.path)
          ? await ImageEditor.show(context, {
              imageBytes: await setup.library.jpegRendition(asset, asset.width, asset.height),
            })
          : await ImageEditor.show(context, { file });
        // Nothing comes back when the member leaves the editor; the picker then stays open for
        // another choice.
        if (edited) {
          if (!setup.justReturnFile) setup.newPostBLoC?.setPostPicture(edited);
          setup.close(await asFile(edited));
          return;
        }
      }
    } catch (error) {
      // The failure is logged and not passed on, so the grid stays usable and the caller's promise
      // stays pending.
      console.log(`The pick failed: ${safeErrorText(error)}`);
    }
    // The page disposes the loading bloc when it unmounts, so a pick that ends later must not
    // write to it.
    if (mounted.current) loading.setGenericSingleValue(false);
  };

  return (
    <button
      type="button"
      data-asset={asset.id}
      data-kind={asset.kind}
      onClick={() => void tap()}
      style={{
        position: 'relative',
        aspectRatio: '1',
        width: '100%',
        padding: 0,
        border: 'none',
        background: palette.grey3,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {thumbnail && (
        <img
          src={thumbnail}
          alt=""
          style={{ height: '100%', width: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {asset.kind === 'video' && (
        <span
          data-duration
          style={{
            ...withColor(textStyle13(), 'white'),
            fontWeight: 700,
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: `${w(2)}px ${w(5)}px`,
            background: 'rgba(0, 0, 0, 0.45)',
          }}
        >
          {durationText(asset.duration)}
        </span>
      )}
    </button>
  );
}

/** The device media picker: the library's albums as tabs, their assets in a grid, and the camera. */
export function MediaPicker({ setup }: { setup: PickerSetup }) {
  const context = useBuildContext();
  const palette = usePalette();
  const barTint = plainBarColors(palette).foreground;
  const otherTabTint = plainBarColors(palette, 'grey').foreground;
  const bloc = getMediaQueryBLoC(context);
  // The initialiser function makes one bloc for the life of the page; built directly in the body,
  // it would be a new one on each render.
  const [loadingBLoC] = useState(() => new GenericSingleValueBLoC<boolean>(false, LOADING_KEY));
  const loading = useStream(loadingBLoC.genericSingleValueStream, false);
  // show starts the query before this page mounts, so a list may already be out; currentItems
  // supplies it. Undefined means that no list has come yet, an empty list that there is nothing to
  // show.
  const items = useStream(bloc.itemsStream, bloc.currentItems);
  const folders = useStream(bloc.foldersStream, bloc.currentFolders) ?? [];
  const [tab, setTab] = useState(0);
  const grid = useRef<HTMLDivElement>(null);

  // A change in the library loads the album again from its start. The cleanup disposes the loading
  // bloc, which belongs to this page; the query bloc belongs to show and is disposed there.
  useEffect(() => {
    const stop = setup.library.onChange(() => void bloc.getItems());
    return () => {
      stop();
      loadingBLoC.dispose();
    };
  }, [bloc, setup, loadingBLoC]);
  // A new album list starts again at its first tab.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each published album list
  useEffect(() => setTab(0), [folders]);

  const onScroll = () => {
    // Asks for more while less than h(400) of content is left below the view. With h(400) = 400, a
    // height of 2000 scrolled to 1300 in a view of 500 leaves 200, so it loads. Each scroll event
    // in that zone asks again.
    const el = grid.current;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < h(400)) void bloc.getMoreItems();
  };

  const refresh = async () => {
    // While this flag is up the overlay is visible and the camera action is missing from the bar.
    loadingBLoC.setGenericSingleValue(true);
    await bloc.getItems();
    loadingBLoC.setGenericSingleValue(false);
  };

  const takePhoto = async () => {
    try {
      const photo = await camera().takePhoto();
      // No photo means that the camera was cancelled, which closes the picker too; leaving the
      // editor, further down, returns to the grid instead.
      if (!photo) {
        setup.close(null);
        return;
      }
      const edited = await ImageEditor.show(context, { file: fileFromBlob(photo, photo.name) });
      if (!edited) return;
      // The post is filled before the close, so the caller finds it ready when the promise
      // settles.
      if (!setup.justReturnFile) setup.newPostBLoC?.setPostPicture(edited);
      setup.close(await asFile(edited));
    } catch (error) {
      // A refusal is shown to the member, who can grant the access; other failures are only
      // logged. The picker stays open in both cases.
      if (isCameraAccessDenied(error))
        await showZelvoErrorAlert(context, translate('timeline.authorizeCamera'));
      else console.error(`Taking a photo failed: ${safeErrorText(error)}`);
    }
  };

  // Without albums the bar gets no tab strip, not an empty one.
  const hasTabs = folders.length > 0;

  let body: React.ReactNode;
  if (items === undefined) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIcon />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <p style={{ ...withColor(textStyle16(), palette.grey1), margin: w(20), textAlign: 'center' }}>
        {translate('userMedia.noFiles')}
      </p>
    );
  } else {
    body = (
      <div data-media-grid style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(5) }}>
        {items.map((asset) => (
          <GridItem key={asset.id} asset={asset} setup={setup} />
        ))}
      </div>
    );
  }

  return (
    <Provider values={[provideGenericSingleValueBLoC(loadingBLoC)]}>
      <AppBarPage
        page="MediaPicker"
        appBar={{
          title: translate('timeline.select'),
          // Leaving by the back action answers null, just as a cancelled camera does.
          onBack: () => setup.close(null),
          actions: (
            <>
              <AppBarAction
                icon={Icons.arrowsRotate}
                label="Atualizar"
                size={w(25)}
                onTap={() => void refresh()}
              />
              {!loading && (
                <AppBarAction
                  icon={Icons.camera}
                  label="Câmera"
                  size={w(25)}
                  onTap={() => void takePhoto()}
                />
              )}
            </>
          ),
          below: hasTabs && (
            <div
              role="tablist"
              style={{ display: 'flex', overflowX: 'auto', height: w(35), alignItems: 'stretch' }}
            >
              {folders.map((folder, index) => (
                <button
                  key={folder.id}
                  type="button"
                  role="tab"
                  aria-selected={index === tab}
                  onClick={() => {
                    // The tab is marked at once, without waiting for the album to load. The index
                    // is a position in the published album list, so the tabs must keep that list's
                    // order.
                    setTab(index);
                    void bloc.setFolder(index);
                  }}
                  style={{
                    // The chosen folder is marked by the bar's tint and its underline; the
                    // others are in a readable grey (a faded tint was lost on the white bar).
                    ...withColor(textStyle12(), index === tab ? barTint : otherTabTint),
                    padding: `0 ${w(16)}px`,
                    background: 'none',
                    border: 'none',
                    borderBottom: `2px solid ${index === tab ? barTint : 'transparent'}`,
                    whiteSpace: 'nowrap',
                    cursor: 'pointer',
                  }}
                >
                  {folder.name}
                </button>
              ))}
            </div>
          ),
        }}
      >
        <div ref={grid} onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', background: palette.white }}>
          {body}
        </div>
        <LoadingModal visible={loading === true} />
      </AppBarPage>
    </Provider>
  );
}

/**
 * Opens the picker. Answers the edited picture's file; for a video its file once the library's
 * fetch of it has ended; nothing when the member leaves, cancels the camera or the library is
 * refused.
 */
MediaPicker.show = async (
  context: BuildContext,
  newPostBLoC?: NewPostBLoC | null,
  { hideVideo = false, justReturnFile = false }: MediaPickerOptions = {},
): Promise<File | null> => {
  // Access is settled before a page is pushed, so a refusal shows the alert over the caller's page
  // and leaves the navigation stack alone.
  const library = await photoLibrary();
  const access = await library.requestAccess();
  // Limited access counts as a refusal as well: nothing but "authorized" goes on.
  if (access !== 'authorized') {
    await showZelvoErrorAlert(context, translate('timeline.authorizeGallery'));
    return null;
  }
  const bloc = new MediaQueryBLoC(library);
  // Not awaited, so the page opens straight away and shows its loading icon until the first list
  // arrives.
  void bloc.getItems({ showVideo: !hideVideo });
  const values: Provided[] = [provide(MediaQueryBLoC, bloc)];
  if (newPostBLoC) values.unshift(provide(NewPostBLoC, newPostBLoC));
  // Known once the route's builder has run. close needs the context of the pushed route to pop it,
  // and does nothing before that.
  let navigatorContext: BuildContext | null = null;
  const setup: PickerSetup = {
    library,
    justReturnFile,
    newPostBLoC: newPostBLoC ?? null,
    close: (result) => {
      if (navigatorContext) Navigator.pop(navigatorContext, result);
    },
  };
  try {
    // Settles when the route is popped, with the value given to close.
    const result = await Navigator.push<PickResult>(
      context,
      FadePageRoute((routeContext) => {
        navigatorContext = routeContext;
        return (
          <Provider values={values}>
            <MediaPicker setup={setup} />
          </Provider>
        );
      }),
    );
    // A video's pending fetch has been waited for by the route's answer.
    return ((await result) as File | null | undefined) ?? null;
  } finally {
    // Runs after every outcome, a thrown error included. The return above awaits a video's fetch,
    // so the bloc is kept until that has ended.
    bloc.dispose();
  }
};
