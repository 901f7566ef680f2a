import type { CSSProperties, ReactNode } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { buildSettings } from '../../../config/build_settings';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { launchLink } from '../../../utils/launch_link';
import { w } from '../../../utils/screen_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { Divider } from '../../commom_widgets/sup_sheet';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle15, textStyle17, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import './about_texts';
import { SupFaq } from './widgets/sup_faq';

/**
 * A function and not a constant, so the flavor is read at each call instead of being fixed when
 * the module loads.
 */
const isBox = () => FlavorProvider.instance.flavor === AppFlavor.APP_BOX;

/** The terms text without the privacy-policy address, which the page shows once as its own link. */
export function termsWithoutPrivacyUrl(term: string | undefined): string {
  // Split and join take the address literally, so its dots and slashes need no escaping as they
  // would in a regular expression. Only the address goes and the words around it stay: "Leia URL.
  // Ou URL" becomes "Leia . Ou ". An undefined term gives an empty string.
  return (term ?? '').split(buildSettings.privacyPolicyUrl).join('');
}

/** Opens the maker's privacy-policy page in the browser. */
export const openPrivacyPolicy = (): Promise<boolean> =>
  launchLink(buildSettings.privacyPolicyUrl, 'web', { external: true });

/**
 * Takes away the browser's button look, so text can read as a link yet remain a real button for
 * the keyboard and screen readers. Spread it first in a style: the keys that follow, such as
 * padding or textAlign, are meant to win, and its font shorthand would reset any font size or
 * weight placed before it.
 */
const linkButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
  textAlign: 'inherit',
};

function Heading({ text }: { text: string }) {
  const palette = usePalette();
  return <div style={{ ...withColor(textStyle17(), palette.grey), marginBottom: w(15) }}>{text}</div>;
}

/**
 * Takes the height that the footer leaves and scrolls inside it, so long text doesn't push the
 * buttons off the page. This works only within a flex column of bounded height, which Column
 * supplies.
 */
function Scrolling({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: `${w(20)}px ${w(20)}px`, minHeight: 0 }}>
      {children}
    </div>
  );
}

/** The divider, "global.gotIt" that leaves the page and the bottom gap. */
function GotItFooter() {
  // The footer fetches its own context, so a body can use it without passing one down just to
  // close the page.
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <>
      <Divider height={w(0.25)} color={palette.grey4} />
      <button
        type="button"
        onClick={() => Navigator.pop(context)}
        style={{
          ...linkButton,
          ...withColor(textStyle17(), palette.grey),
          width: '100%',
          padding: `${w(15)}px 0`,
          textAlign: 'center',
        }}
      >
        {translate('global.gotIt')}
      </button>
      <div style={{ height: safeAreaInsets().bottom }} />
    </>
  );
}

/**
 * The full height counts only if the parent has a definite height of its own. The page name goes
 * into a data attribute and is not displayed.
 */
function Column({ children, page }: { children: ReactNode; page: string }) {
  return (
    <div data-body={page} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {children}
    </div>
  );
}

/** The terms of use as plain text, with the privacy-policy address once, as a link. */
export function PrivacyDetailsBody({ term }: { term?: string }) {
  // A missing term leaves an empty text block, because the fallback wording is chosen in
  // privacyBodyFor and not here. The pre-wrap style keeps the line breaks of the plain text, which
  // HTML would otherwise collapse into spaces.
  const palette = usePalette();
  return (
    <Column page="PrivacyDetailsBody">
      <Scrolling>
        <Heading text={translate('about.terms')} />
        <div
          data-testid="about-details-text"
          style={{ ...withColor(textStyle14(), palette.grey1), whiteSpace: 'pre-wrap' }}
        >
          {termsWithoutPrivacyUrl(term)}
        </div>
        <button
          type="button"
          data-testid="privacy-policy-link"
          onClick={() => void openPrivacyPolicy()}
          style={{
            ...linkButton,
            ...withColor(textStyle14(), palette.blue1),
            marginTop: w(15),
            overflowWrap: 'anywhere',
          }}
        >
          {buildSettings.privacyPolicyUrl}
        </button>
      </Scrolling>
      <GotItFooter />
    </Column>
  );
}

/** The terms to show: the document's text, or the empty-terms text when there is none. */
export function privacyBodyFor(term: string | undefined): ReactNode {
  // The explicit test sends both undefined and '' to the fallback; with ?? an empty string would
  // slip through and show a blank page. A term made only of spaces still counts as text.
  const text = term !== undefined && term !== '' ? term : translate('about.emptyPrivacyPolicyText');
  return <PrivacyDetailsBody term={text} />;
}

/**
 * The app name is translated first and then inserted into the sentence as item. Any flavor other
 * than APP_BOX gets the gym name.
 */
export function CopyrightDetailsBody() {
  const palette = usePalette();
  const item = translate(isBox() ? 'global.boxAppName' : 'global.gymAppName');
  return (
    <Column page="CopyrightDetailsBody">
      <Scrolling>
        <Heading text={translate('about.imageCopyright')} />
        <div style={withColor(textStyle14(), palette.grey1)}>
          {translate('about.copyrightText', { item })}
        </div>
      </Scrolling>
      <GotItFooter />
    </Column>
  );
}

/**
 * A plain function called during render and not a component, so it uses colors() where the
 * components use the usePalette hook, and takes the context from its caller. The question serves
 * as React key, visible text and button label, so two equal questions in one list would clash as
 * keys. Only the icon is a button; tapping the question's text does nothing.
 */
function faqQuestion(context: BuildContext, question: string, answer: string): ReactNode {
  const palette = colors();
  return (
    <div key={question}>
      <div style={{ height: w(15) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={withColor(textStyle15(), palette.grey1)}>{question}</span>
        <button
          type="button"
          aria-label={question}
          data-testid="faq-question-icon"
          onClick={() => SupFaq.show(context, getZelvoSlidingPanelBLoC(context), answer, question)}
          style={linkButton}
        >
          <IconView icon={Icons.circleQuestion} size={w(13)} color={palette.blue5} />
        </button>
      </div>
      <div style={{ height: w(15) }} />
      <Divider height={w(0.25)} color={palette.grey4} />
    </div>
  );
}

/**
 * The mailbox is a translation that serves both as the visible link and as the mailto target, so
 * one change moves both. The user is needed only for the FAQ answer about the logged-in e-mail,
 * which ends after the fixed text when there is no user.
 */
export function ContactDetailsBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const box = isBox();
  const mailbox = translate(box ? 'global.boxMail' : 'global.alunoMail');
  // White-label box apps keep the box mailbox and the extra paragraph but lose the FAQ; flavors
  // other than box get neither the paragraph nor the FAQ.
  const showFaq = box && !FlavorProvider.instance.isWhiteLabel();
  return (
    <Column page="ContactDetailsBody">
      <Scrolling>
        <Heading text={translate('about.contact')} />
        <div style={withColor(textStyle14(), palette.grey1)}>
          {translate('about.contactTextA')}
          <button
            type="button"
            onClick={() => void launchLink(`mailto:${mailbox}`, 'post', { external: true })}
            style={{ ...linkButton, color: palette.blue1 }}
          >
            {mailbox}
          </button>
          {translate('about.contactTextB')}
          {box && translate('about.contactTextC')}
        </div>
        {showFaq && (
          <div data-testid="contact-faq" style={{ marginTop: w(25) }}>
            <Heading text="FAQ" />
            {faqQuestion(context, translate('faq.howAccessZoreriv'), translate('faq.howAccessZorerivAnswer'))}
            {faqQuestion(
              context,
              translate('faq.whatEmailImLogged'),
              `${translate('faq.whatEmailImLoggedAnswer')} ${user?.email ?? ''}`,
            )}
          </div>
        )}
      </Scrolling>
      <GotItFooter />
    </Column>
  );
}
// Hangs the helper on the component, so it can be reached through ContactDetailsBody without an
// export of its own.
ContactDetailsBody.faqQuestion = faqQuestion;

/** Opens the maker's contact page when the platform can open it; otherwise does nothing. */
export const openContactPage = (): Promise<boolean> =>
  launchLink(buildSettings.contactPageUrl, 'web', { external: true });

/**
 * Deletes nothing by itself: the main button only opens the contact page outside the app. It has
 * two actions, so it lays out its own footer in place of GotItFooter and repeats the divider and
 * the bottom inset.
 */
export function EraseDataDetailsBody() {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <Column page="EraseDataDetailsBody">
      <Scrolling>
        <Heading text={translate('about.eraseDataTextTitle')} />
        <div style={withColor(textStyle14(), palette.grey1)}>{translate('about.eraseDataText')}</div>
      </Scrolling>
      <Divider height={w(0.25)} color={palette.grey4} />
      <div style={{ height: w(20) }} />
      <ZelvoButton
        label={translate('about.eraseDataButton')}
        backgroundColor={palette.blue2}
        onTap={() => void openContactPage()}
      />
      <button
        type="button"
        onClick={() => Navigator.pop(context)}
        style={{
          ...linkButton,
          ...withColor(textStyle17(), palette.grey),
          width: '100%',
          height: w(50),
          textAlign: 'center',
        }}
      >
        {translate('global.back')}
      </button>
      <div style={{ height: safeAreaInsets().bottom }} />
    </Column>
  );
}
