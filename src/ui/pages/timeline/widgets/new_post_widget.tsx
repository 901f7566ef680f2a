/*
 * Draws the entry point for writing a post: a bar of fixed height holding one wide button with the
 * member's avatar, the hint text and a send icon. The button fills the bar, so the bar alone sets
 * the size, and a tap anywhere on it opens the new-post page. The avatar follows the user stream
 * and can be used by itself at another radius. The import of the post texts takes no name and is
 * there for the effect of loading that module.
 */
import { useStream } from '../../../../bloc/bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { NetworkImageCached, NO_IMAGE_ASSET } from '../../../commom_widgets/network_image_cached';
import { defaultBorderRadius, textStyle14, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { NewPostPage } from '../../lazy_pages';
import '../post_texts';

/**
 * Drawn through a tint, so its colour comes from the palette and not from the picture.
 */
const SEND_ICON = 'assets/img/send_icon.png';

/** The member's avatar: the photo when there is one, else the no-image picture. */
export function MemberAvatar({ radius }: { radius: number }) {
  const context = useBuildContext();
  const userBloc = getUserBLoC(context);
  // Takes the stream together with the user held at the moment, so the avatar follows a later
  // change of the photo.
  const user = useStream(userBloc.user, userBloc.currentUser);
  const palette = usePalette();
  // The span is a square of twice the radius, clipped to a circle; at w(18) it is 36 units wide.
  // It must not shrink in a flex row, or the circle would turn oval. The images get only a height,
  // so the span's centring and clipping deal with their width. A missing or empty photo leads to
  // the no-image picture.
  return (
    <span
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        background: palette.grey3,
      }}
    >
      {user?.photo ? (
        <NetworkImageCached url={user.photo} ownerId={user.id} height={radius * 2} />
      ) : (
        <img src={assetUrl(NO_IMAGE_ASSET)} alt="" style={{ height: radius * 2 }} />
      )}
    </span>
  );
}

/** The entry card to write a post: the member's avatar and the hint; a tap opens the new-post page. */
export function NewPostWidget() {
  const context = useBuildContext();
  const palette = usePalette();
  // The whole card is one button, and the hint inside is a plain span and not an input: typing
  // happens on the page it opens. The hint's zero minimum width lets a long text end in an
  // ellipsis instead of pushing the icon out.
  return (
    <button
      type="button"
      data-new-post-widget
      aria-label={translate('timeline.postHint')}
      onClick={() => void NewPostPage.show(context)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        height: '100%',
        padding: `0 ${w(15)}px`,
        background: palette.white,
        border: 'none',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        cursor: 'pointer',
      }}
    >
      <MemberAvatar radius={w(18)} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          height: w(34),
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `0 ${w(12)}px`,
          border: `1px solid ${palette.grey3}`,
          borderRadius: defaultBorderRadius(),
        }}
      >
        <span
          style={{
            ...withColor(textStyle14(), palette.grey2),
            flex: 1,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {translate('timeline.postHint')}
        </span>
        <TintedImage src={assetUrl(SEND_ICON)} color={palette.grey2} width={w(16)} height={w(16)} />
      </span>
    </button>
  );
}

/**
 * The new-post bar of the timeline's header: below the feed tabs, or in the box edition (no tabs)
 * in the tabs' place as well.
 */
export function TimelineNewPostBar({ box }: { box: boolean }) {
  // The box edition gets 42 + 16 = 58 units, to fill the tabs' place as well, the others 55. Each
  // part goes through w on its own. The child's height of 100% needs this explicit height to
  // resolve against.
  return (
    <div data-timeline-new-post style={{ height: box ? w(42) + w(16) : w(55), padding: `${w(6)}px 0` }}>
      <NewPostWidget />
    </div>
  );
}
