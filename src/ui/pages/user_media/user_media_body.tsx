import { useStream } from '../../../bloc/bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserMediaBLoC, UserMediaBLoC } from '../../../bloc/user_media_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { type MediaFile, MediaGroupType } from '../../../model/user_media_model';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../commom_widgets/asset_image';
import { InlineImageWidget } from '../../commom_widgets/image/inline_image_widget';
import { LoadRefreshListView } from '../../commom_widgets/load_refresh_list_view';
import {
  defaultBorderRadius,
  textStyle10,
  textStyle13,
  textStyle14,
  withColor,
} from '../../theme/text_styles';
import { colors } from '../../themes';
import { openMediaFile } from './user_media_open';

const ICONS: Record<MediaGroupType, string> = {
  IMAGE: 'assets/img/image_file_icon.png',
  VIDEO: 'assets/img/movie_file_icon.png',
  PDF: 'assets/img/pdf_file_icon.png',
  UNKNOWN: 'assets/img/file_icon.png',
};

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

const cardLook = () => ({
  background: colors().white,
  borderRadius: defaultBorderRadius(),
  boxShadow: `0 ${w(3)}px ${w(5)}px rgba(0,0,0,${20 / 255})`,
});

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

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The shared files as a list or as a grid of two columns, page after page. */
export function UserMediaBody({ gridMode }: { gridMode: boolean }) {
  const context = useBuildContext();
  const bloc = getUserMediaBLoC(context);
  const entries = useStream(bloc.itemsStream);
  const palette = colors();
  if (!entries) return null;
  const files = entries.mediaFiles ?? [];
  const open = (file: MediaFile) =>
    void openMediaFile(context, file, {
      loading: getLoadingBLoC(context),
      panel: getZelvoSlidingPanelBLoC(context),
    });

  const rows = gridMode
    ? [
        <div key="grid" data-media-grid style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {files.map((file, i) => {
            const image = UserMediaBLoC.mediaGroupTypeOf(file) === MediaGroupType.IMAGE;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: files keep their list order
                key={`${file.id}-${i}`}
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
                    <InlineImageWidget
                      url={file.url ?? ''}
                      heroTag={file.id ?? i}
                      loadingColor={palette.white}
                    />
                  </div>
                ) : (
                  <button
                    type="button"
                    onClick={() => open(file)}
                    style={{ ...tileArea(), margin: 0, padding: 0, border: 'none', cursor: 'pointer' }}
                  >
                    <FileIcon file={file} />
                  </button>
                )}
                <div style={{ padding: w(5), textAlign: 'left' }}>
                  <div style={{ ...withColor(textStyle10(), palette.grey1), ...oneLine }}>
                    {file.name ?? ''}
                  </div>
                  <div style={{ height: w(3) }} />
                  <div style={{ ...withColor(textStyle10(), palette.grey2), fontWeight: 400, ...oneLine }}>
                    {file.description ?? ''}
                  </div>
                </div>
              </div>
            );
          })}
        </div>,
      ]
    : files.map((file, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: files keep their list order
          key={`${file.id}-${i}`}
          data-media-file={file.name ?? ''}
          onClick={() => open(file)}
          style={{
            ...cardLook(),
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            margin: `${w(5)}px 0`,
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
      ));

  return (
    <div
      data-user-media-body
      style={{ height: '100%', background: palette.grey4, padding: w(15), boxSizing: 'border-box' }}
    >
      <LoadRefreshListView
        request={entries}
        onRefresh={() => void bloc.getEntries({ overrideOnError: false })}
        onLoadMore={() => void bloc.getMoreEntries()}
      >
        {rows}
      </LoadRefreshListView>
    </div>
  );
}
