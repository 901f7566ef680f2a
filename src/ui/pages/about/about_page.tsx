/*
 * Shows the about menu: a logo, a list of options that open a detail page or the browser, and a
 * version block that answers repeated taps with a sheet. The outer component loads the version and
 * hands it down; as long as it is undefined, the block is left out. The body picks a fixed or a
 * scrolling layout from the screen height and the platform, describes its options as data and
 * draws them in one loop. The layout and tap rules are exported as pure functions, so they can be
 * checked without rendering.
 */
import { Capacitor } from '@capacitor/core';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { getTermUseBLoC } from '../../../bloc/term_use_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { AboutApp } from '../../../utils/about_app';
import { useScreenUtil, w } from '../../../utils/screen_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { LottieView } from '../../commom_widgets/lottie_view';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { SupMessage } from '../../commom_widgets/sup_message';
import { Divider } from '../../commom_widgets/sup_sheet';
import { textStyle14, textStyle17, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { AboutDetailsPage } from '../lazy_pages';
import {
  ContactDetailsBody,
  CopyrightDetailsBody,
  EraseDataDetailsBody,
  openPrivacyPolicy,
  privacyBodyFor,
} from './about_bodies';
import './about_texts';
import { DeleteStudentAccount } from './delete_student_account';

/** Tall screens get the fixed column; shorter ones scroll. iOS needs more room for its bars. */
export function aboutLayoutIsFixed(screenHeight: number, platform: string): boolean {
  // The limits are inclusive: 620 is fixed on Android and the web, while on iOS 679 scrolls and
  // 680 is fixed. Any platform name other than 'ios' uses the lower limit.
  return screenHeight >= (platform === 'ios' ? 680 : 620);
}

/** The version sheet opens on every third tap of the version block. */
export function nextVersionTap(counter: number): { counter: number; open: boolean } {
  // A pure step that keeps no state, so the caller must store the returned counter or the sheet
  // would never open. Starting from 0, the taps give 1, then 2, then open with the counter back at
  // 0.
  return counter < 2 ? { counter: counter + 1, open: false } : { counter: 0, open: true };
}

/** The menus' about entry: the logo, the legal and contact options and, in the box edition, the version. */
export function AboutPage() {
  const palette = usePalette();
  const [version, setVersion] = useState<string>();
  // Runs once per mount. Outside the box flavor it returns before asking for the version, which
  // therefore stays undefined and keeps the version block hidden.
  useEffect(() => {
    if (FlavorProvider.instance.flavor !== AppFlavor.APP_BOX) return;
    // The cleanup clears this flag, so a version that arrives after the page has gone is dropped
    // instead of being written to an unmounted component.
    let live = true;
    void AboutApp.getVersion().then((text) => live && setVersion(text));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div data-page="AboutPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        title={
          <span style={{ ...withColor(textStyle17(), palette.lightBlue), textAlign: 'left' }}>
            {translate('about.about')}
          </span>
        }
        showBackButton={false}
        body={
          <div style={{ height: '100%', animation: 'about-fade-in 300ms ease-in' }}>
            <style>{'@keyframes about-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
            <AboutBody version={version} />
          </div>
        }
      />
    </div>
  );
}

/**
 * Title and description hold translation keys and not finished texts; the loop that draws the
 * options translates them. The testId is also the React key, so it has to be unique in the list.
 */
interface AboutOption {
  title: string;
  description: string;
  testId: string;
  onTap: () => void;
}

export function AboutBody({ version }: { version?: string }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { height } = useScreenUtil();
  // This one flag decides the container's height and overflow, the stretch of the option list and
  // the logo's margin, which is 50 or 30 before scaling.
  const fixed = aboutLayoutIsFixed(height, Capacitor.getPlatform());
  // A ref and not state, because counting a tap changes nothing on screen. It survives re-renders
  // and starts again at 0 when the body is mounted anew.
  const taps = useRef(0);
  const flavor = FlavorProvider.instance;
  const logo = flavor.getLogoPath();
  const margin = w(fixed ? 50 : 30);

  // The title key is translated at the tap. Passing false for modal gives these pages the sideways
  // transition and no cross icon.
  const show = (titleKey: string, body: ReactNode) =>
    void AboutDetailsPage.show(context, translate(titleKey), body, false);
  // Rebuilt on each render, so the handlers work with the current context and flavor.
  const options: AboutOption[] = [
    {
      title: 'about.privacyPolicy',
      description: 'about.privacyPolicyDescription',
      testId: 'about-privacy',
      // The one option that pushes no page: it goes straight to the browser.
      onTap: () => void openPrivacyPolicy(),
    },
    {
      title: 'about.useTerms',
      description: 'about.useTermsDescription',
      testId: 'about-terms',
      // The term is read at the tap and not at render, so the page shows what the BLoC holds at
      // that moment. With no current term the optional chain yields undefined, and privacyBodyFor
      // falls back to its own text.
      onTap: () => show('about.privacyPolicy', privacyBodyFor(getTermUseBLoC(context).currentTermUse?.term)),
    },
    {
      title: 'about.copyright',
      description: 'about.copyrightDescription',
      testId: 'about-copyright',
      onTap: () => show('about.copyright', <CopyrightDetailsBody />),
    },
    {
      title: 'about.contactCompany',
      description: 'about.contactDescription',
      testId: 'about-contact',
      onTap: () => show('about.contactCompany', <ContactDetailsBody />),
    },
    {
      title: 'about.eraseData',
      description: 'about.eraseDataDescription',
      testId: 'about-erase',
      // Only a white-label app of the APP_ACADEMIA flavor gets the in-app deletion flow. A
      // white-label box app, or APP_ACADEMIA without a white label, gets the explanation with the
      // link to the contact page.
      onTap: () =>
        show(
          'about.eraseData',
          flavor.isWhiteLabel() && flavor.flavor === AppFlavor.APP_ACADEMIA ? (
            <DeleteStudentAccount />
          ) : (
            <EraseDataDetailsBody />
          ),
        ),
    },
  ];

  // The counter is stored before the early return; otherwise the first two taps would be lost. The
  // version can't be undefined in the sheet's text, since the button that calls this is drawn only
  // once a version is there.
  const tapVersion = () => {
    const next = nextVersionTap(taps.current);
    taps.current = next.counter;
    if (!next.open) return;
    void SupMessage.show(context, `Versão: ${version}`, '', getZelvoSlidingPanelBLoC(context), {
      customWidget: (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LottieView asset="assets/lottie/about_version.json" width={w(180)} height={w(180)} loop />
        </div>
      ),
      customHeight: w(325),
      customButtonText: translate('global.back'),
    });
  };

  // In the fixed layout the container fills its parent, hides overflow and lets the option list
  // spread over the free space. In the scrolling one it grows with its content up to the parent's
  // height and then scrolls. The logo and the bottom gap refuse to shrink, so a tight column can't
  // squeeze them.
  return (
    <div
      data-testid="about-body"
      data-layout={fixed ? 'fixed' : 'scrolling'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: fixed ? '100%' : undefined,
        maxHeight: fixed ? undefined : '100%',
        overflowY: fixed ? 'hidden' : 'auto',
        padding: `0 ${w(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      {logo !== null ? (
        <img
          src={logo}
          alt=""
          data-testid="about-logo"
          style={{ height: w(50), objectFit: 'contain', margin: `${margin}px auto`, flexShrink: 0 }}
        />
      ) : (
        <div style={{ height: 0 }} />
      )}
      <div
        style={{
          flex: fixed ? 1 : undefined,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        {options.map((option, index) => (
          <div key={option.testId}>
            {index > 0 && <Divider height={w(0.25)} color={palette.grey4} />}
            <button
              type="button"
              data-testid={option.testId}
              onClick={option.onTap}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                border: 'none',
                background: 'transparent',
                padding: `${w(12)}px 0`,
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <span style={{ flex: 1 }}>
                <span style={{ ...withColor(textStyle17(), palette.grey), display: 'block' }}>
                  {translate(option.title)}
                </span>
                <span style={{ ...withColor(textStyle14(), palette.grey1), display: 'block' }}>
                  {translate(option.description)}
                </span>
              </span>
              <IconView icon={Icons.angleRight} size={w(20)} color={palette.grey2} />
            </button>
          </div>
        ))}
      </div>
      {version !== undefined && (
        <button
          type="button"
          data-testid="about-version"
          onClick={tapVersion}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `${w(15)}px 0`,
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <span style={{ ...withColor(textStyle17(), palette.grey), display: 'block' }}>
            {translate('about.version')}
          </span>
          <span style={{ ...withColor(textStyle14(), palette.grey1), display: 'block' }}>{version}</span>
        </button>
      )}
      <div style={{ height: safeAreaInsets().bottom + w(5), flexShrink: 0 }} />
    </div>
  );
}
