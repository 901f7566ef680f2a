/*
 * Draws the profile header for a given progress `t`, with the fitness badge in its top right
 * corner. `MagicHeader` measures the name and status texts, hands the widths to `headerPose`, and
 * places photo, name and status absolutely at the coordinates it returns. It keeps no scroll
 * state: a new `t` from the parent means a new pose. `FitnessBadge` works apart from the pose,
 * scaling itself by the same `t` and reading its place from the fitness BLoC's stream.
 */
import { useStream } from '../../../bloc/bloc';
import type { FitnessLevelBLoC } from '../../../bloc/fitness_level_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { NetworkImageCached, NO_IMAGE_ASSET } from '../../commom_widgets/network_image_cached';
import { measureTextWidth } from '../../commom_widgets/text_width';
import { clientStatusColor, clientStatusString } from '../../commom_widgets/user_status_util';
import { textStyle11, textStyle15, textStyle17, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { FitnessLevelPage } from '../lazy_pages';
import { fitnessBadgeText, headerPose } from './box_profile_logic';

/**
 * Unscaled; `w` is applied where it is used. The open pose has to fit: the avatar ends at 8 + 146
 * = 154, the name starts at 155 and the status at 175, which leaves 25 for the status line.
 */
export const HEADER_HEIGHT = 200;
/**
 * Matches the height of the background strip drawn below. The collapsed pose stays inside it, the
 * avatar reaching from 18 to 78.
 */
export const HEADER_COLLAPSED = 96;

/**
 * Linear blend: `x` 0 gives `a`, 1 gives `b`, 0.5 the middle. `x` isn't clamped, so callers keep
 * it within 0 to 1.
 */
const lerp = (a: number, b: number, x: number) => a + (b - a) * x;
/**
 * Builds the CSS font shorthand for measuring text. `fontSize` must be a plain number, as "px" is
 * appended here.
 */
const cssFont = (style: { fontWeight?: unknown; fontSize?: unknown; fontFamily?: unknown }) =>
  `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;

/** The member's photo, name, status and fitness badge, posed by the header progress t. */
export function MagicHeader({
  t,
  screenWidth,
  fitnessLevelBLoC,
  onChangePicture,
}: {
  /**
   * 1 is the fully open header, 0 the collapsed one.
   */
  t: number;
  screenWidth: number;
  fitnessLevelBLoC: FitnessLevelBLoC;
  /**
   * Shared by the photo and the name line: a tap on either calls it.
   */
  onChangePicture: () => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const flavor = FlavorProvider.instance;
  const dark = flavor.getDarkMode();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // No user yet means an empty name, so the measuring below still gets a string.
  const name = user?.name ?? '';
  const status = clientStatusString(context);
  // This object is used both for measuring and for drawing. A weight or size changed in only one
  // of the two places would put the name off centre.
  const nameStyle = { ...textStyle17(), fontWeight: 700 };
  // The 5 and 15 repeat the flex gap and the pencil size of the name button below; change them
  // together.
  const statusStyle = { ...textStyle15(), fontWeight: 400 };
  // The name line: the name, a gap and the pen.
  const nameLine = measureTextWidth(name, cssFont(nameStyle)) + w(5) + w(15);
  // `headerPose` picks the maximum width for this `t` and asks the callback for the width within
  // it. A line longer than the maximum counts as the maximum, so it is centred by its visible
  // part.
  const pose = headerPose(
    t,
    screenWidth,
    (max) => Math.min(max, nameLine),
    measureTextWidth(status, cssFont(statusStyle)),
  );
  const start = dark ? palette.grey : palette.white;
  // Below the split `nameGrey` is `t` itself: 0.5 mixes half grey into the start colour, and 0
  // gives the start colour alone. In dark mode the start is grey already, so the mix changes
  // nothing.
  const nameColor =
    pose.nameGrey >= 1
      ? palette.grey
      : `color-mix(in srgb, ${palette.grey} ${pose.nameGrey * 100}%, ${start})`;
  // A photo is shown only with a successful status and a photo value; otherwise the placeholder
  // asset takes its place.
  const loaded = user?.requestStatus === RequestStatus.SUCCESS;
  // The inner circle is 0.94 of this, so an avatar of 100 holds a picture of 94 and shows a white
  // ring of 3 on each side.
  const s = pose.avatarSize;
  // The outer height stays fixed for every `t`; only the children move. The background strip comes
  // first, so the photo and texts paint over it.
  return (
    <div
      data-magic-header={t.toFixed(2)}
      style={{ position: 'relative', height: w(HEADER_HEIGHT), overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: `0 0 auto 0`,
          height: w(96),
          backgroundImage: `url(${assetUrl(flavor.getProfileBackground())})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundColor: flavor.appCustomization ? palette.blue2 : palette.blue4,
          backgroundBlendMode: flavor.appCustomization ? 'luminosity' : undefined,
        }}
      />
      <button
        type="button"
        data-profile-photo
        aria-label="Foto"
        onClick={onChangePicture}
        style={{
          position: 'absolute',
          left: pose.avatarLeft,
          top: pose.avatarTop,
          width: s,
          height: s,
          borderRadius: '50%',
          background: palette.white,
          border: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: s * 0.94,
            height: s * 0.94,
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {loaded && user?.photo ? (
            <NetworkImageCached url={user.photo} ownerId={user.id} height={s * 0.94} fit="fitHeight" />
          ) : (
            <img src={assetUrl(NO_IMAGE_ASSET)} alt="" style={{ height: '100%' }} />
          )}
        </span>
      </button>
      <button
        type="button"
        data-profile-name
        onClick={onChangePicture}
        style={{
          position: 'absolute',
          left: pose.nameLeft,
          top: pose.nameTop,
          maxWidth: pose.nameMaxWidth,
          display: 'flex',
          alignItems: 'center',
          gap: w(5),
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            ...withColor(nameStyle, nameColor),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            minWidth: 0,
            // A name too long fades out instead of ending in dots.
            maskImage:
              nameLine > pose.nameMaxWidth ? 'linear-gradient(to right, black 85%, transparent)' : undefined,
          }}
        >
          {name}
        </span>
        <span style={{ flexShrink: 0, display: 'flex' }}>
          <Icon codePoint={Icons.pencil} size={w(15)} color={nameColor} />
        </span>
      </button>
      <span
        data-profile-status
        style={{
          ...withColor(statusStyle, clientStatusColor(context)),
          position: 'absolute',
          left: pose.statusLeft,
          top: pose.statusTop,
          whiteSpace: 'nowrap',
        }}
      >
        {status}
      </span>
      <FitnessBadge t={t} bloc={fitnessLevelBLoC} />
    </div>
  );
}

/**
 * Grows with `t` from its top right anchor, so it extends to the left and downwards. The button
 * can be tapped while the place is still loading.
 */
function FitnessBadge({ t, bloc }: { t: number; bloc: FitnessLevelBLoC }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Undefined until the stream has delivered. That, and any status but SUCCESS, shows the loading
  // icon instead of a place.
  const position = useStream(bloc.positionStream);
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <button
      type="button"
      data-fitness-badge
      onClick={() => void FitnessLevelPage.show(context, bloc)}
      style={{
        position: 'absolute',
        top: w(15),
        right: w(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <Icon codePoint={Icons.trophy} size={lerp(w(25), w(35), t)} color={palette.yellow} />
      <span style={{ height: w(5) }} />
      <span
        style={{
          width: lerp(w(50), w(60), t),
          height: lerp(w(18), w(20), t),
          background: palette.yellow,
          borderRadius: w(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {position?.requestStatus === RequestStatus.SUCCESS ? (
          <span data-fitness-position style={withColor(textStyle15(), palette.white)}>
            {fitnessBadgeText(position.position)}
          </span>
        ) : (
          <span style={{ width: w(15), height: w(15) }}>
            <LoadingIcon color={palette.white} />
          </span>
        )}
      </span>
      <span style={{ height: w(2) }} />
      <span style={{ ...withColor(textStyle11(), dark ? palette.grey : palette.white), fontWeight: 500 }}>
        {translate('profile.fitnessLevel')}
      </span>
    </button>
  );
}
