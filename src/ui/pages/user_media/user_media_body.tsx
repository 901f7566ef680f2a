/*
 * Shows the shared files from the user media BLoC in a virtual list, either one file per row or
 * two tiles per row. The BLoC's stream supplies the entries, and the surrounding refresh view asks
 * the same BLoC for a reload or for the next page. Both views share one scroll container, which
 * the virtual list needs to know what is visible. A tap on a list row or on a tile without a
 * picture goes to a single open handler that passes the page's loading and panel BLoCs along,
 * while picture tiles open themselves. The rows are memoised, so a new page of entries need not
 * redraw the files already shown.
 */
import { memo, useCallback, useRef } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserMediaBLoC, UserMediaBLoC } from '../../../bloc/user_media_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { type MediaFile, MediaGroupType } from '../../../model/user_media_model';
import { useBuildContext } from '../../../provider/build_context';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { InlineImageWidget } from '../../commom_widgets/image/inline_image_widget';
import { listKeys, sameRecords } from '../../commom_widgets/list_items';
import { LoadRefreshListView } from '../../commom_widgets/load_refresh_list_view';
import { VirtualList } from '../../commom_widgets/virtual_list';
import {
  defaultBorderRadius,
  textStyle10,
  textStyle13,
  textStyle14,
  withColor,
} from '../../theme/text_styles';
import { openMediaFile } from './user_media_open';

/**
 * The Record type demands an entry for each media kind, so a kind added to the enum fails to
 * compile until it has an icon here.
 */
const ICONS: Record<MediaGroupType, string> = {
  IMAGE: 'assets/img/image_file_icon.png',
  VIDEO: 'assets/img/movie_file_icon.png',
  PDF: 'assets/img/pdf_file_icon.png',
  UNKNOWN: 'assets/img/file_icon.png',
};

/**
 * The kind is derived from the file by the BLoC's static helper, the same one that MediaTile uses
 * to decide between picture and icon.
 */
function FileIcon({ file }: { file: MediaFile }) {
  const palette = colors();
  return (
    <TintedImage
      src={assetUrl(ICONS[UserMediaBLoC.mediaGroupTypeOf(file)])}
      color={palette.grey2}
      width={w(13)}
      height={w(17)}
      fit="contain"
    />
  );
}

/**
 * A function and not a constant, so the colours are read at each draw and follow the palette in
 * force then. The shadow's alpha is written as a share of 255: 20 / 255 is about 0.08.
 */
const cardLook = () => ({
  background: colors().white,
  borderRadius: defaultBorderRadius(),
  boxShadow: `0 ${w(3)}px ${w(5)}px rgba(0,0,0,${20 / 255})`,
});

/**
 * A minHeight of 0 lets this area shrink below the size of its content, so a tall picture cannot
 * push the caption out of the tile's fixed proportions. Shared by the picture and the icon button
 * so that both fill the tile alike.
 */
const tileArea = () =>
  ({
    flex: 1,
    minHeight: 0,
    background: colors().grey3,
    borderRadius: defaultBorderRadius(),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  }) as const;

/**
 * The ellipsis appears only where the width is bounded, which is why the text column in the list
 * row also sets minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The shared files as a list or as a grid of two columns, page after page. */
export function UserMediaBody({ gridMode }: { gridMode: boolean }) {
  const context = useBuildContext();
  const bloc = getUserMediaBLoC(context);
  const entries = useStream(bloc.itemsStream);
  const palette = colors();
  // The same ref goes to LoadRefreshListView and to VirtualList; both have to work on one
  // scrolling element.
  const scroller = useRef<HTMLDivElement>(null);
  // One handler for every row, so a row is drawn again only when its own file changes.
  const open = useCallback(
    (file: MediaFile) =>
      void openMediaFile(context, file, {
        loading: getLoadingBLoC(context),
        panel: getZelvoSlidingPanelBLoC(context),
      }),
    [context],
  );
  // Nothing is drawn before the first value of the stream. The return stands after the hooks,
  // because React needs them called in the same order on every render.
  if (!entries) return null;
  // A value without files counts as an empty list, so the refresh view is still drawn and can be
  // pulled.
  const files = entries.mediaFiles ?? [];
  // Built over the flat list for both views: a list row takes its key directly, a grid row joins
  // the keys of its two files.
  const keys = listKeys(files, (file) => file.id);

  // Row r of the grid holds files 2r and 2r + 1. Five files give ceil(5 / 2) = 3 rows; the last
  // has file 4 on the left, undefined on the right, and a key that ends in the bare separator.
  // Since the key names both files, a file inserted at the front changes the pairs and with them
  // the keys of the rows after it.
  const list = gridMode ? (
    <div data-media-grid>
      <VirtualList scrollRef={scroller} estimateSize={() => GRID_ROW_GUESS}>
        {Array.from({ length: Math.ceil(files.length / 2) }, (_, r) => (
          <MediaGridRow
            key={`${keys[2 * r]}|${keys[2 * r + 1] ?? ''}`}
            left={files[2 * r]}
            right={files[2 * r + 1]}
            place={2 * r}
            onOpen={open}
          />
        ))}
      </VirtualList>
    </div>
  ) : (
    <VirtualList scrollRef={scroller} estimateSize={() => LIST_ROW_GUESS}>
      {files.map((file, i) => (
        <MediaListRow key={keys[i]} file={file} onOpen={open} />
      ))}
    </VirtualList>
  );

  return (
    <div
      data-user-media-body
      style={{ height: '100%', background: palette.grey4, padding: w(15), boxSizing: 'border-box' }}
    >
      <LoadRefreshListView
        request={entries}
        onRefresh={() => void bloc.getEntries({ overrideOnError: false })}
        onLoadMore={() => void bloc.getMoreEntries()}
        scrollRef={scroller}
      >
        {list}
      </LoadRefreshListView>
    </div>
  );
}

// First guesses of the heights until drawn: a row of two tiles with the gap below, a list row.
const GRID_ROW_GUESS = w(180);
/**
 * Both guesses are computed once when the module loads. They stand below the component that uses
 * them, which works because they are read only while rendering, after the module has finished
 * loading.
 */
const LIST_ROW_GUESS = w(70);

/** Two tiles side by side; drawn again only when one of their files changes. */
const MediaGridRow = memo(function MediaGridRow({
  left,
  right,
  place,
  onOpen,
}: {
  left: MediaFile;
  /**
   * Undefined in the last row when the number of files is odd; the right half of the grid then
   * stays empty and the left tile keeps its width.
   */
  right: MediaFile | undefined;
  /** The left file's place in the list: a file without id flies under it. */
  place: number;
  onOpen: (file: MediaFile) => void;
}) {
  // The space below is padding inside the row, so it is part of the row's measured height, as in
  // the list view.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, paddingBottom: 10 }}>
      <MediaTile file={left} place={place} onOpen={onOpen} />
      {right && <MediaTile file={right} place={place + 1} onOpen={onOpen} />}
    </div>
  );
}, sameRecords);

/**
 * The outer card keeps a fixed ratio of width to height: the caption takes the height it needs and
 * the picture or icon area fills the rest. A missing description leaves its line empty here,
 * whereas the list row drops it.
 */
function MediaTile({
  file,
  place,
  onOpen,
}: {
  file: MediaFile;
  place: number;
  onOpen: (file: MediaFile) => void;
}) {
  const palette = colors();
  // Decides who handles the tap. A picture is opened by InlineImageWidget and never reaches
  // onOpen, while the other kinds get a button that calls it. The picture's hero tag is the file's
  // id or else its place: the right tile of row 2 has place 2 × 2 + 1 = 5, so tiles without an id
  // do not share a tag.
  const image = UserMediaBLoC.mediaGroupTypeOf(file) === MediaGroupType.IMAGE;
  return (
    <div
      data-media-file={file.name ?? ''}
      style={{
        ...cardLook(),
        aspectRatio: '0.823',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {image ? (
        // The inline picture is its own button: it opens the picture full screen.
        <div style={tileArea()}>
          <InlineImageWidget url={file.url ?? ''} heroTag={file.id ?? place} loadingColor={palette.white} />
        </div>
      ) : (
        <button
          type="button"
          onClick={() => onOpen(file)}
          style={{ ...tileArea(), margin: 0, padding: 0, border: 'none', cursor: 'pointer' }}
        >
          <FileIcon file={file} />
        </button>
      )}
      <div style={{ padding: w(5), textAlign: 'left' }}>
        <div style={{ ...withColor(textStyle10(), palette.grey1), ...oneLine }}>{file.name ?? ''}</div>
        <div style={{ height: w(3) }} />
        <div style={{ ...withColor(textStyle10(), palette.grey2), fontWeight: 400, ...oneLine }}>
          {file.description ?? ''}
        </div>
      </div>
    </div>
  );
}

/** One file of the list; drawn again only when its own file changes. */
const MediaListRow = memo(function MediaListRow({
  file,
  onOpen,
}: {
  /**
   * Pictures are not a special case here: the row shows an icon for each kind and its tap always
   * goes through onOpen.
   */
  file: MediaFile;
  onOpen: (file: MediaFile) => void;
}) {
  // The description and the gap above it are drawn together, and only when the description is
  // neither null nor undefined; an empty string still takes up the space.
  const palette = colors();
  return (
    // The gap above is padding, not margin: a measured row holds all of its height.
    <div style={{ paddingTop: w(5) }}>
      <button
        type="button"
        data-media-file={file.name ?? ''}
        onClick={() => onOpen(file)}
        style={{
          ...cardLook(),
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          margin: 0,
          padding: w(12),
          border: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <FileIcon file={file} />
        <span style={{ width: w(12), flexShrink: 0 }} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...withColor(textStyle14(), palette.grey1), ...oneLine }}>{file.name ?? ''}</span>
          {file.description != null && (
            <>
              <span style={{ height: w(5) }} />
              <span style={{ ...withColor(textStyle13(), palette.grey2), fontWeight: 400, ...oneLine }}>
                {file.description}
              </span>
            </>
          )}
        </span>
      </button>
    </div>
  );
}, sameRecords);
