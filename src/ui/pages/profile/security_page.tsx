/*
 * Shows the account settings: a public-profile switch, a way into the password sheet, a dark-mode
 * switch where the edition has one, and the signed-in e-mail. SecurityPage.show pushes the page
 * with the caller's config bloc provided around it, and the body reads its state from blocs and
 * controllers in the context. The public-profile switch sends a change and reloads the settings,
 * so it follows the stored value; dark mode goes through the flavor provider. Help texts and the
 * password form open in the sliding panel over the page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { ConfigBLoC, getConfigBLoC } from '../../../bloc/config_bloc';
import { getLoadingBLoC, LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get, useObs } from '../../../controllers/registry';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { Config } from '../../../model/config_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { AppBarTitle } from '../../commom_widgets/app_bar_title';
import { useBusySend } from '../../commom_widgets/busy_send';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { PanelPage } from '../../commom_widgets/page_frame';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { ZelvoSwitch } from '../../commom_widgets/zelvo_switch';
import { textStyle14, textStyle18, textStyle19, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { SupDarkModeHelp, SupSecurityHelp } from './security_help_sheets';
import { SupChangePassword } from './sup_change_password';
import './profile_texts';

/** Dark mode is the maker's box edition's own; a white label or a company's colours keep theirs. */
export function darkModeRowShown(flavor: FlavorProvider = FlavorProvider.instance): boolean {
  // All three conditions must hold: the box flavor with a company customisation set gives false,
  // and so does a white label without one.
  return flavor.flavor === AppFlavor.APP_BOX && !flavor.isWhiteLabel() && !flavor.appCustomization;
}

/**
 * Sends the opposite of the public-profile flag shown and, once stored, reloads the settings so
 * the switch shows what the server kept. A refusal changes nothing and shows nothing.
 */
export async function togglePublicProfile(configBLoC: ConfigBLoC, loadingBLoC: LoadingBLoC): Promise<void> {
  // Settings that are not loaded, or that lack the flag, count as not public, so the first change
  // then sends true.
  const shown = configBLoC.currentConfig?.publicProfile ?? false;
  loadingBLoC.setLoading(true);
  try {
    // The new Config holds the one field being changed, so other settings are not sent back with
    // values that may be old.
    const answer = await configBLoC.updateConfig(
      Config((b) => {
        b.publicProfile = !shown;
      }),
    );
    // The switch draws from the config stream, so without this reload it would go on showing the
    // old value after a successful change.
    if (answer.requestStatus === RequestStatus.SUCCESS) await configBLoC.getConfig();
  } finally {
    // Runs after a refusal and after a thrown error too, so the page is not left in its loading
    // state.
    loadingBLoC.setLoading(false);
  }
}

/** The public-profile switch, or a small loading icon until the settings are in. */
export function PublicProfileSwitch({ label }: { label: string }) {
  const context = useBuildContext();
  const palette = usePalette();
  const configBLoC = getConfigBLoC(context);
  const loadingBLoC = getLoadingBLoC(context);
  // Starts from the config already held, so a page opened after the settings arrived draws the
  // switch on its first render.
  const config = useStream(configBLoC.configStream, configBLoC.currentConfig);
  // A toggle: it takes the next tap once the switch shows what the server kept.
  const toggling = useBusySend();
  // Anything but success shows the icon, including no config yet and a failed load, so the switch
  // never shows a value that was not read.
  if (config?.requestStatus !== RequestStatus.SUCCESS) {
    return (
      <div data-public-profile-loading style={{ width: w(20), height: w(20) }}>
        <LoadingIcon color={palette.grey1} />
      </div>
    );
  }
  // The strict comparison turns a missing flag into off, matching the fallback in
  // togglePublicProfile. The value is not changed on tap; it moves when the reloaded config
  // arrives through the stream.
  return (
    <ZelvoSwitch
      label={label}
      value={config.publicProfile === true}
      activeColor={palette.green1}
      onChanged={() => void toggling.runToggle(() => togglePublicProfile(configBLoC, loadingBLoC))}
    />
  );
}

/** The account settings of the box edition: public profile, password and dark mode. */
export function SecurityPage() {
  const context = useBuildContext();
  // The initialiser function makes one bloc per mounted page; creating it directly in the body
  // would make a new one at each render.
  const [loading] = useState(() => new LoadingBLoC());
  // The page owns this bloc and disposes of it when it unmounts. The config bloc belongs to the
  // caller and is left alone.
  useEffect(() => () => loading.dispose(), [loading]);
  return (
    <PanelPage
      dataPage="SecurityPage"
      child={
        <BaseBody
          title={<AppBarTitle text={translate('security.settings')} wraps />}
          loadingBLoC={loading}
          showBackButton
          onBack={() => Navigator.pop(context)}
          body={<SecurityBody />}
        />
      }
    />
  );
}

/** Pushes the page over `configBLoC`, whose settings the caller has already asked for. */
SecurityPage.show = (context: BuildContext, configBLoC: ConfigBLoC): Promise<unknown> =>
  Navigator.push(context, {
    name: 'SecurityPage',
    transition: 'slide',
    // The provider wraps the pushed page, so getConfigBLoC inside it finds the caller's own
    // instance and both work on the same settings.
    build: () => (
      <Provider values={[provide(ConfigBLoC, configBLoC)]}>
        <SecurityPage />
      </Provider>
    ),
  });

/**
 * A button showing only an icon, so the label, here the help question, is what gives it an
 * accessible name.
 */
function HelpIcon({ label, onTap }: { label: string; onTap: () => void }) {
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        marginLeft: w(3),
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      <Icon codePoint={Icons.circleQuestion} size={w(12)} color={palette.blue5} />
    </button>
  );
}

/**
 * Becomes one large button when onTap is given and a plain div otherwise. Rows that hold a help
 * icon or a switch must not pass onTap, since buttons may not be nested in HTML.
 */
function Row({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: w(30),
    padding: 0,
    background: 'none',
    border: 'none',
    textAlign: 'left' as const,
  };
  return onTap ? (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {children}
    </button>
  ) : (
    <div style={style}>{children}</div>
  );
}

/**
 * Lays the rows out in a column as high as the page and opens each sheet through the panel bloc
 * from the context.
 */
export function SecurityBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const panel = getZelvoSlidingPanelBLoC(context);
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // The page redraws in the new palette as soon as the flag changes.
  const darkMode = useObs(Get.find(InitController).darkModeEnabled) && FlavorProvider.instance.getDarkMode();
  const label = { ...withColor(textStyle14(), palette.grey), fontWeight: 400 };
  // One element used between several rows; flexShrink 0 keeps the line from being squeezed away
  // when the column runs short of height.
  const divider = <div style={{ height: 1, background: palette.grey5, flexShrink: 0 }} />;

  // The view is either an element or a function that receives the panel's scroll controller, as
  // the help sheets need. The title is a translation key, and the height is in final pixels,
  // already scaled.
  const openSheet = (view: Parameters<typeof showSupSheet>[1], title: string, customHeight: number) =>
    void showSupSheet(panel, view, { appBarTitle: translate(title), customHeight });
  // Added to the height of the help sheets, which end with a spacer as tall as this inset;
  // otherwise that spacer would take room from the text.
  const bottomInset = useSafeAreaInsets().bottom;

  // The margin lies outside the height, so it is subtracted at both ends: if w(15) gives 18, the
  // column is 100% less 36 pixels. The spacers around the e-mail grow 1 to 2, so with 300 pixels
  // free it has 100 above it and 200 below. Until the user is known, the text before the address
  // stands alone.
  return (
    <div
      data-security-body
      style={{
        margin: w(15),
        display: 'flex',
        flexDirection: 'column',
        height: `calc(100% - ${2 * w(15)}px)`,
      }}
    >
      <h2 style={{ ...withColor(textStyle18(), palette.grey), margin: 0 }}>
        {translate('security.myAccount')}
      </h2>
      <div style={{ height: w(10) }} />
      <Row>
        <span style={label}>{translate('security.publicProfile')}</span>
        <HelpIcon
          label={translate('security.faq1')}
          onTap={() =>
            openSheet(
              (scroll) => <SupSecurityHelp scrollController={scroll} />,
              'security.settings',
              w(370) + bottomInset,
            )
          }
        />
        <span style={{ flex: 1 }} />
        <PublicProfileSwitch label={translate('security.publicProfile')} />
      </Row>
      {divider}
      <div style={{ height: w(10) }} />
      <Row onTap={() => openSheet(<SupChangePassword />, 'security.youAreChangingYourPassword', w(295))}>
        <span style={{ ...label, flex: 1 }}>{translate('security.password')}</span>
        <span style={{ ...withColor(textStyle14(), palette.grey2), fontWeight: 400 }}>
          {translate('security.changePassword')}
        </span>
      </Row>
      <div style={{ height: w(10) }} />
      {divider}
      {darkModeRowShown() && (
        <>
          <Row>
            <span style={label}>{translate('security.darkMode')}</span>
            <HelpIcon
              label={translate('security.faqDarkMode1')}
              onTap={() =>
                openSheet(
                  (scroll) => <SupDarkModeHelp scrollController={scroll} />,
                  'security.settings',
                  w(345) + bottomInset,
                )
              }
            />
            <span style={{ flex: 1 }} />
            <ZelvoSwitch
              label={translate('security.darkMode')}
              value={darkMode}
              activeColor={palette.green1}
              onChanged={() =>
                void (darkMode
                  ? FlavorProvider.instance.unsetDarkMode()
                  : FlavorProvider.instance.setDarkMode())
              }
            />
          </Row>
          {divider}
        </>
      )}
      <div style={{ flex: 1 }} />
      <p
        data-signed-in-email
        style={{
          ...withColor(textStyle19(), palette.grey2),
          fontWeight: 100,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {`${translate('faq.whatEmailImLoggedAnswer')} ${user?.email ?? ''}`}
      </p>
      <div style={{ flex: 2 }} />
    </div>
  );
}
