/*
 * Shows the member's injury as a row that opens a menu sheet, or an empty view whose button opens
 * the sheet for adding one. The injury BLoC comes from the caller through a provider placed around
 * the page, and its stream decides between the error view, the row and the empty view. The user
 * must be known before the body is built; until then a loading page stands in. Sheets open in the
 * sliding panel found from the context of the row or the empty view.
 */
import './injury_texts';
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getInjuryBLoC, InjuryBLoC } from '../../../bloc/injury_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { Injury, InjuryEntries } from '../../../model/injury_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { PanelPage } from '../../commom_widgets/page_frame';
import { PageLoading } from '../../commom_widgets/page_loading';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { Divider } from '../../commom_widgets/sup_sheet';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle15, textStyle16, textStyle20, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { openInjurySheet } from './injury_sheet';
import { NoInjuryPicture } from './no_injury_picture';
import { SupAddInjury } from './sup_add_injury';
import { SupMenuInjury } from './sup_menu_injury';

/** The member's injury, with the sheets that register, change and remove it. */
export function InjuryPage() {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const [loading] = useState(() => new LoadingBLoC());
  // The page creates this BLoC and so disposes it. The injury BLoC is only borrowed and must not
  // be disposed here, since its owner goes on using it.
  useEffect(() => () => loading.dispose(), [loading]);
  // This return has to stay below the hooks above, because React needs them to run in the same
  // order on every render.
  if (!user) return <PageLoading dataPage="InjuryPage" />;
  return (
    <PanelPage
      dataPage="InjuryPage"
      child={
        <BaseBody
          title={<AppBarTitle text={translate('injury.injuries')} wraps />}
          loadingBLoC={loading}
          onBack={() => Navigator.pop(context)}
          body={<InjuryBody />}
        />
      }
    />
  );
}

/** Pushes the page over `context`; it borrows `injuryBLoC` (the profile's) and loads nothing. */
InjuryPage.show = (context: BuildContext, injuryBLoC: InjuryBLoC): Promise<unknown> =>
  Navigator.push(context, {
    name: 'InjuryPage',
    transition: 'slide',
    // The provider wraps the page inside the route, so the body can look the BLoC up from its own
    // context although the route was pushed from elsewhere.
    build: () => (
      <Provider values={[provide(InjuryBLoC, injuryBLoC)]}>
        <InjuryPage />
      </Provider>
    ),
  });

function InjuryBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const injuryBLoC = getInjuryBLoC(context);
  const userBLoC = getUserBLoC(context);
  // The order matters: the sign-in step is awaited before the list is requested, and if it throws,
  // the list is not requested at all.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await injuryBLoC.getInjuryEntries();
  };
  // The column fills the given height and the last block takes what the headings leave; its
  // minimum height of 0 lets it shrink below its content instead of pushing past the column.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
        padding: `${w(20)}px ${w(20)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ ...withColor(textStyle20(), palette.grey), margin: 0 }}>
        {translate('injury.myInjuries')}
      </h2>
      <p style={{ ...withColor(textStyle15(), palette.grey1), margin: `${w(8)}px 0 ${w(20)}px` }}>
        {translate('injury.myInjuriesDescription')}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <StreamBuilderErrorHandling<InjuryEntries>
          stream={injuryBLoC.injuryEntriesStream}
          onRetry={retry}
          builder={(_, snapshot) => {
            // Only the first injury shows.
            const first = snapshot.data?.injuries?.[0];
            // Absent data, an absent list and an empty list all end in the empty view. With
            // injuries 1 and 2 in the list, the row shows 1; once 1 is deleted and the list
            // reloaded, 2 would take its place.
            return first ? <InjuryRow injury={first} /> : <NoInjuries />;
          }}
        />
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the label, the text or the arrow opens the same menu.
 * An injury without a description still gets a row, with its text left blank.
 */
function InjuryRow({ injury }: { injury: Injury }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The panel is looked up on the tap, from a context below the page's panel frame. The 190 is an
  // unscaled height; the sheet opener passes it through w(), so scaling it here as well would
  // apply the factor twice.
  const open = () =>
    openInjurySheet(
      getZelvoSlidingPanelBLoC(context),
      <SupMenuInjury injury={injury} />,
      translate('global.actions'),
      190,
    );
  return (
    <button
      type="button"
      data-injury-row={injury.id}
      onClick={open}
      style={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...withColor(textStyle14(), palette.grey2), display: 'block', marginBottom: w(8) }}>
        {translate('injury.injury')}
      </span>
      <Divider />
      <span style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(14)}px 0` }}>
        <span
          data-injury-description
          style={{
            ...withColor(textStyle16(), palette.grey),
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {injury.description ?? ''}
        </span>
        <IconView icon={Icons.angleDown} size={w(18)} color={palette.grey2} />
      </span>
      <Divider />
    </button>
  );
}

function NoInjuries() {
  const context = useBuildContext();
  const palette = usePalette();
  // No injury is handed to the sheet, as there is none to change; its height is unscaled here too.
  const add = () =>
    openInjurySheet(
      getZelvoSlidingPanelBLoC(context),
      <SupAddInjury isEdit={false} />,
      translate('injury.injury'),
      200,
    );
  // The picture and its text are centred in the free space, which keeps the button at the bottom
  // edge; this relies on the parent having a definite height.
  return (
    <div data-no-injuries style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Divider />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(12),
        }}
      >
        <NoInjuryPicture size={w(140)} />
        <span style={{ ...withColor(textStyle16(), palette.grey1), textAlign: 'center' }}>
          {translate('injury.noInjuries')}
        </span>
      </div>
      <div style={{ padding: `${w(12)}px 0 ${w(24)}px` }}>
        <ZelvoButton label={translate('injury.addInjury')} backgroundColor={palette.green1} onTap={add} />
      </div>
    </div>
  );
}
