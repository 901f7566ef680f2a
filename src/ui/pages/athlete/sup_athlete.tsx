/*
 * Shows one athlete's card in the sliding panel: photo, name, check-ins and PRs, with two ways to
 * close it. SupAthlete.show creates the BLoC, starts the load and opens the sheet, so the request
 * is already under way when the card mounts. SupAthlete listens to that BLoC's stream, offers the
 * retry and disposes the BLoC on unmount. AthleteCard then reads the loaded athlete from the BLoC
 * itself, together with the signed-in user and the edition's customisation, and hides the personal
 * values of a profile that is not public.
 */
import './athlete_texts';
import { useEffect } from 'react';
import { AthleteBLoC } from '../../../bloc/athlete_bloc';
import { useStream } from '../../../bloc/bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { Athlete } from '../../../model/athlete_model';
import { RequestStatus } from '../../../model/base_models';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { countText } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { NetworkImageCached } from '../../commom_widgets/network_image_cached';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { Divider, showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle16, textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';

export const PRIVATE_PROFILE_PICTURE = 'assets/img/private_profile.svg';
export const NO_PHOTO_PICTURE = 'assets/img/no_image_150.jpg';

/** The card of one athlete; its BLoC is the card's own and goes with the panel's content. */
export function SupAthlete({
  id,
  panelBLoC,
  bloc,
}: {
  /**
   * Used here for the retry; the first load of the same id was already started by SupAthlete.show.
   */
  id: number;
  panelBLoC: ZelvoSlidingPanelBLoC;
  bloc: AthleteBLoC;
}) {
  const userBLoC = getUserBLoC(useBuildContext());
  const palette = usePalette();
  // The cleanup disposes the BLoC that SupAthlete.show created, so a BLoC passed in here must not
  // be shared with another widget.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return (
    <div data-testid="athlete-card" style={{ background: palette.white, minHeight: w(330) }}>
      <StreamBuilderErrorHandling<Athlete>
        stream={bloc.athleteStream}
        onRetry={async () => {
          // The sign-in step is awaited before the athlete is asked for again; if it throws, no
          // athlete request is sent.
          await signInAgainUnlessLoaded(userBLoC);
          await bloc.getAthlete(id);
        }}
        builder={() => <AthleteCard bloc={bloc} panelBLoC={panelBLoC} />}
      />
    </div>
  );
}

function AthleteCard({ bloc, panelBLoC }: { bloc: AthleteBLoC; panelBLoC: ZelvoSlidingPanelBLoC }) {
  const palette = usePalette();
  const userBLoC = getUserBLoC(useBuildContext());
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const athlete = bloc.currentAthlete;
  // The builder passes no data down, so the card takes the athlete from the BLoC and draws nothing
  // while there is none.
  if (!athlete) return null;
  // A missing publicProfile counts as private. The flag decides the photo, the name, both counts
  // and the header height (180 for public, 190 for private).
  const shown = athlete.publicProfile === true;
  const flavor = FlavorProvider.instance;
  // isInitialized is tested first, so appCustomization is not read before the flavor is ready.
  // When customised, the luminosity blend keeps the picture's light and dark but takes hue and
  // saturation from blue2.
  const customised = flavor.isInitialized && flavor.appCustomization !== null;
  // Both close buttons go through here; passing false keeps the panel's on-close callback in play.
  const close = () => panelBLoC.close({ ignoreOnCloseCallBack: false });
  const photo = (() => {
    // The picture is 90 wide inside a white circle of 100, which leaves a ring of 5 design units.
    // The circle ends at 35 + 100 = 135, so the name at 145 sits 10 below it.
    const disc = w(90);
    // The session is checked before the profile: without a successfully loaded user even a public
    // athlete gets the no-photo picture, and no avatar is requested.
    if (user?.requestStatus !== RequestStatus.SUCCESS) return <Picture path={NO_PHOTO_PICTURE} size={disc} />;
    if (!shown) return <Picture path={PRIVATE_PROFILE_PICTURE} size={disc} />;
    return <NetworkImageCached url={athlete.avatar} ownerId={athlete.id} height={disc} fit="cover" />;
  })();
  // A private profile gives "-" whatever the number is, while a public one with a missing count is
  // shown as zero.
  const value = (n: number | undefined) => (shown ? countText(n ?? 0) : '-');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: w(shown ? 180 : 190) }}>
        <div
          style={{
            position: 'absolute',
            inset: `0 0 auto 0`,
            height: w(90),
            backgroundImage: `url(${assetUrl(flavor.getProfileBackground())})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundColor: customised ? palette.blue2 : palette.blue4,
            backgroundBlendMode: customised ? 'luminosity' : undefined,
          }}
        />
        <button
          type="button"
          aria-label={translate('global.close')}
          onClick={close}
          style={{
            position: 'absolute',
            top: w(10),
            left: w(10),
            border: 'none',
            background: 'transparent',
            padding: w(6),
            cursor: 'pointer',
          }}
        >
          <Icon codePoint={Icons.xmark} style="light" size={w(22)} color={palette.white} />
        </button>
        <div
          style={{
            position: 'absolute',
            top: w(35),
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(100),
            height: w(100),
            borderRadius: '50%',
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            data-testid="athlete-photo"
            style={{ width: w(90), height: w(90), borderRadius: '50%', overflow: 'hidden', display: 'flex' }}
          >
            {photo}
          </span>
        </div>
        <div
          data-testid="athlete-name"
          style={{
            position: 'absolute',
            top: w(145),
            left: w(20),
            right: w(20),
            textAlign: 'center',
            ...textStyle18(),
            fontWeight: 700,
            color: palette.grey,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shown ? (athlete.name ?? '') : translate('athlete.privateProfile')}
        </div>
      </div>
      <CountRow label={translate('athlete.checkIns')} value={value(athlete.checkIns)} />
      <CountRow label={translate('athlete.prs')} value={value(athlete.prs)} />
      <button
        type="button"
        onClick={close}
        style={{
          ...textStyle16(),
          color: palette.grey1,
          border: 'none',
          background: 'transparent',
          padding: w(14),
          cursor: 'pointer',
        }}
      >
        {translate('global.close')}
      </button>
    </div>
  );
}

/**
 * The untranslated asset path is kept in data-picture, so the chosen placeholder can be told apart
 * without knowing the resolved URL.
 */
function Picture({ path, size }: { path: string; size: number }) {
  return <img alt="" src={assetUrl(path)} data-picture={path} width={size} height={size} />;
}

function CountRow({ label, value }: { label: string; value: string }) {
  const palette = usePalette();
  return (
    <>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${w(12)}px ${w(20)}px`,
          ...textStyle16(),
          color: palette.grey,
        }}
      >
        <span>{label}</span>
        <span data-testid="athlete-count">{value}</span>
      </div>
      <Divider />
    </>
  );
}

/** Loads the athlete into a BLoC of the card's own and shows the card, opened after the current frame. */
SupAthlete.show = (id: number, panelBLoC: ZelvoSlidingPanelBLoC): void => {
  // Created outside React because the load has to start before the card exists; the card takes
  // over ownership and disposes it.
  const bloc = new AthleteBLoC();
  void bloc.getAthlete(id);
  // The height of 330 matches the card's minHeight, and the sheet is transparent because the card
  // paints its own white background.
  void showSupSheet(panelBLoC, <SupAthlete id={id} panelBLoC={panelBLoC} bloc={bloc} />, {
    customHeight: w(330),
    backgroundColor: 'transparent',
  });
};
