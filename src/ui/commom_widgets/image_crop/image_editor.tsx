/*
 * Shows one picture in an editing surface with a row of tools, and gives the saved result back
 * through the navigator. The picture is loaded into `source` as a URL to draw and the bytes to
 * edit; the surface receives both and returns the bytes with its edit when asked for its state.
 * Saving passes that state to the crop routine, writes the outcome to a temporary file and pops
 * the page with it. The chosen ratio travels from the sheet through page state into the surface,
 * while the other tools call the surface's handle directly.
 */
import './image_editor_texts';
import { useEffect, useRef, useState } from 'react';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import {
  fileFromBlob,
  type LocalFile,
  TEMPORARY_MARK,
  temporaryFiles,
} from '../../../platform/temporary_files';
import type { BuildContext } from '../../../provider/build_context';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator, showDialog } from '../../../routes/navigator';
import { readBytes } from '../../../utils/picture_upright';
import { w } from '../../../utils/screen_util';
import { textStyle10, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { FlatButtonWithIcon } from '../flat_button_with_icon';
import { Icon } from '../icon';
import * as Icons from '../icons';
import { LoadingIcon } from '../loading_icon';
import { useSafeAreaInsets } from '../media_query';
import { AppBarAction, AppBarPage } from '../page_app_bar';
import { showSupSheet } from '../sup_sheet';
import { ZelvoSlidingPanel } from '../zelvo_sliding_panel';
import { type AspectRatioItem, AspectRatioWidget, aspectRatioItems } from './aspect_ratio';
import { cropImageDataWithNativeLibrary } from './crop_image';
import { EditorSurface, type EditorSurfaceHandle } from './editor_surface';

/** The ratio sheet: one tile per choice, three a row; a tap chooses and closes. */
function RatioSheet({
  items,
  chosen,
  onChoose,
}: {
  items: AspectRatioItem[];
  /**
   * Compared by identity, so it must be one of the objects in `items`, not an equal copy.
   */
  chosen: AspectRatioItem;
  onChoose: (item: AspectRatioItem) => void;
}) {
  const size = w(90);
  return (
    <div
      data-ratio-sheet
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 0,
        padding: 20,
        justifyItems: 'center',
      }}
    >
      {items.map((item) => (
        <AspectRatioWidget
          key={item.text}
          item={item}
          isSelected={item === chosen}
          size={size}
          onTap={() => onChoose(item)}
        />
      ))}
    </div>
  );
}

function SavingIndicator() {
  return (
    <div data-editor-saving style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingIcon />
    </div>
  );
}

/** The picture to edit: its bytes or its file (the bytes win when both are given). */
export interface ImageEditorProps {
  file?: LocalFile | null;
  /**
   * A new array object counts as a new picture: it is loaded again under a new URL, and the
   * surface then builds a new cropper without the edits made so far.
   */
  imageBytes?: Uint8Array | null;
}

/** Crops, mirrors and turns one picture and saves the result as a new temporary JPEG file. */
export function ImageEditor({ file, imageBytes }: ImageEditorProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const insets = useSafeAreaInsets();
  // The function itself is passed, so the list is built once and its objects stay the same across
  // renders, as the sheet's identity comparison needs.
  const [items] = useState(aspectRatioItems);
  const [chosen, setChosen] = useState(() => items[0]);
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  const [source, setSource] = useState<{ url: string; bytes: Uint8Array } | null>(null);
  const surface = useRef<EditorSurfaceHandle>(null);
  // A ref changes at once, whereas state would still read as not busy for a second press before
  // the next render.
  const busy = useRef(false);

  // `live` keeps a slow load from replacing the source after the picture has changed or the page
  // has closed.
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const load = async () => {
      if (imageBytes) {
        // Remembered so that the cleanup revokes only a URL created here; a file's own URL is left
        // alone.
        made = URL.createObjectURL(new Blob([imageBytes as BlobPart]));
        return { url: made, bytes: imageBytes };
      }
      if (!file) return null;
      return { url: file.url, bytes: await readBytes(await file.blob()) };
    };
    // A failed read is only logged: the source is not set, so on first load no surface appears and
    // a save ends in the "not ready" error.
    load().then(
      (loaded) => live && setSource(loaded),
      (error: unknown) => console.log(`The picture could not be read: ${safeErrorText(error)}`),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file, imageBytes]);

  useEffect(() => () => panel.dispose(), [panel]);

  // Every way out after the cover opens has to pop it exactly once: success pops the cover and
  // then the page, failure pops the cover alone.
  const save = async () => {
    // A second press while saving writes nothing more.
    if (busy.current) return;
    busy.current = true;
    // Read before the first await, so the saved edit is the one shown at the moment of the press.
    const state = surface.current?.state();
    // Not awaited, because the cover is closed by this same function further down.
    void showDialog(context, {
      builder: () => <SavingIndicator />,
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
    try {
      // Thrown inside the try, after the cover has opened, so that the catch finds a cover to pop.
      if (!state) throw new Error('The picture is not ready');
      const bytes = await cropImageDataWithNativeLibrary(state);
      // No bytes is a failed edit: an empty file would reach the post.
      if (bytes.byteLength === 0) throw new Error('The edit gave no picture');
      // The name is the current time in milliseconds followed by the mark, for example
      // 1700000000000 and then the mark.
      const saved = await temporaryFiles().write(`${Date.now()}${TEMPORARY_MARK}`, bytes);
      Navigator.pop(context);
      // The second pop removes the editor itself, and its value settles the promise that show
      // returned.
      Navigator.pop(context, saved);
    } catch (error) {
      console.log(`save faild: ${safeErrorText(error)}`);
      Navigator.pop(context);
    } finally {
      // Cleared after a failure too, so the member can press save again on the page that stayed
      // open.
      busy.current = false;
    }
  };

  const openRatios = () =>
    void showSupSheet(
      panel,
      <RatioSheet
        items={items}
        chosen={chosen}
        onChoose={(item) => {
          // The new value reaches the surface as its aspectRatio, where an effect refits the
          // frame; tapping the ratio already chosen changes nothing there.
          setChosen(item);
          panel.close();
        }}
      />,
      { appBarTitle: null },
    );

  const tint = dark ? palette.grey : palette.white;
  // `key` serves both as the React key and as the translation key of the label.
  const tool = (icon: number, key: string, onTap: () => void) => (
    <FlatButtonWithIcon
      key={key}
      onTap={onTap}
      icon={<Icon codePoint={icon} size={w(18)} color={tint} />}
      label={<span style={withColor(textStyle10(), tint)}>{translate(key)}</span>}
    />
  );

  const page = (
    <AppBarPage
      page="ImageEditor"
      appBar={{
        title: translate('imageEditor.editImage'),
        onBack: () => Navigator.pop(context),
        actions: <AppBarAction icon={Icons.check} label="OK" data="editor-done" onTap={() => void save()} />,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, background: palette.white }}>
        {source && (
          <EditorSurface
            ref={surface}
            src={source.url}
            rawImageData={source.bytes}
            aspectRatio={chosen.value}
            maxScale={8}
            cropPadding={w(20)}
            cornerColor={palette.blue4}
            hitTestSize={w(20)}
            lineWidth={0.6}
          />
        )}
      </div>
      <nav
        data-editor-tools
        style={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          padding: `${w(10)}px 0`,
          paddingBottom: w(10) + insets.bottom,
          background: dark ? palette.white : palette.blue4,
        }}
      >
        {tool(Icons.cropSimple, 'imageEditor.cut', openRatios)}
        {tool(Icons.arrowsLeftRight, 'imageEditor.invert', () => surface.current?.flip())}
        {tool(Icons.arrowRotateLeft, 'imageEditor.rotateLeft', () => surface.current?.rotate(false))}
        {tool(Icons.arrowRotateRight, 'imageEditor.rotateRight', () => surface.current?.rotate(true))}
        {tool(Icons.arrowsRotate, 'imageEditor.reset', () => surface.current?.reset())}
      </nav>
    </AppBarPage>
  );
  // The sheet opens in this panel, so it has to wrap the page and share the object given to
  // showSupSheet.
  return <ZelvoSlidingPanel panelBLoC={panel} child={page} />;
}

/** Opens the editor; answers the saved file, or nothing when the member leaves. */
ImageEditor.show = (
  context: BuildContext,
  { file, imageBytes }: { file?: LocalFile | Blob | null; imageBytes?: Uint8Array | null } = {},
): Promise<LocalFile | undefined> => {
  // A File brings its own name, while a plain Blob has none and becomes "picture"; a LocalFile
  // passes through unchanged.
  const picture = file instanceof Blob ? fileFromBlob(file, (file as File).name ?? 'picture') : file;
  return Navigator.push<LocalFile>(context, {
    name: 'ImageEditor',
    transition: 'slide',
    // With neither a file nor bytes the route holds an empty element instead of the editor.
    build: () => (picture || imageBytes ? <ImageEditor file={picture} imageBytes={imageBytes} /> : <div />),
  });
};
