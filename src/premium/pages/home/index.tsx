/*
 * Shows the premium home in one of four views: loading, a failed sign-in with a retry, the refusal
 * for lack of an e-mail, or the feature cards. Home puts a HomeController into the route's scope,
 * which starts the sign-in, and then draws from two sources: the premiumAuth stream for the answer
 * and the controller's loading flag for the first wait. A retry signs in again through the same
 * controller.
 */
import { useState } from 'react';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { useObs } from '../../../controllers/registry';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { useRouteScope } from '../../../routes/route_bindings';
import { assetUrl } from '../../../ui/commom_widgets/asset_image';
import { LoadingIcon } from '../../../ui/commom_widgets/loading_icon';
import { StreamBuilderErrorHandling } from '../../../ui/commom_widgets/stream_builder_error_handling';
import { Divider } from '../../../ui/commom_widgets/sup_sheet';
import { TintFilter } from '../../../ui/commom_widgets/tint_filter';
import { BaseBody } from '../../../ui/pages/app_frame/base_body';
import { textStyle16, withColor } from '../../../ui/theme/text_styles';
import { usePalette } from '../../../ui/themes';
import { w } from '../../../utils/screen_util';
import '../../premium_texts';
import { HomeBody } from './body';
import { HomeController, isWithoutEmail } from './controller';

/** The page of a member whose premium sign-in was refused for lack of an e-mail. */
function WithoutEmail({ context }: { context: BuildContext }) {
  const palette = usePalette();
  const flavor = FlavorProvider.instance;
  // Decides on the filter element and on the picture's reference to it together. Both use the id
  // "premium-without-email", so a change to one without the other would leave the picture pointing
  // at a filter that is not there.
  const tinted = flavor.tintsPictures();
  return (
    <div data-without-email style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: w(20),
        }}
      >
        {tinted && <TintFilter id="premium-without-email" argb={palette.argb.blue7} scale={3} />}
        <img
          src={assetUrl('assets/img/error_connection_light.png')}
          alt=""
          style={{ width: w(180), filter: tinted ? 'url(#premium-without-email)' : undefined }}
        />
        <p style={{ ...withColor(textStyle16(), palette.grey1), textAlign: 'center', marginTop: w(20) }}>
          {translate('premium.get.withoutEmailError')}
        </p>
      </div>
      <Divider />
      <button
        type="button"
        onClick={() => Navigator.pop(context)}
        style={{
          ...withColor(textStyle16(), palette.blue2),
          background: 'none',
          border: 'none',
          padding: w(16),
          cursor: 'pointer',
        }}
      >
        {translate('global.back')}
      </button>
    </div>
  );
}

/** The premium home: signs in to the premium service, then offers the three premium features. */
export function Home() {
  const context = useBuildContext();
  const scope = useRouteScope();
  // Registered once for the route (which deletes it when it leaves); registering starts the sign-in.
  const [controller] = useState(() =>
    scope.put(HomeController, () => new HomeController(getUserBLoC(context))),
  );
  // Redraws the page when the first sign-in ends. A retry calls login directly and does not set
  // this flag back to true.
  const loading = useObs(controller.loading);
  return (
    <BaseBody
      title={translate('drawer.premium')}
      body={
        <div data-page="Home" style={{ height: '100%', overflow: 'auto' }}>
          <StreamBuilderErrorHandling
            stream={controller.userBLoC.premiumAuth}
            onRetry={() => controller.login()}
            builder={(_, snapshot) => {
              // The refusal arrives as a success that carries a text, so it comes through as data
              // and not as an error. It has to be tested before the loading flag; otherwise a
              // refused member would be offered the cards once loading ends.
              if (snapshot.data && isWithoutEmail(snapshot.data)) return <WithoutEmail context={context} />;
              return loading ? <LoadingIcon /> : <HomeBody context={context} />;
            }}
          />
        </div>
      }
    />
  );
}

// Gives other code the refusal's view without a controller or a sign-in. The context passed in is
// the one its back button pops.
Home.withoutEmail = (context: BuildContext) => <WithoutEmail context={context} />;
