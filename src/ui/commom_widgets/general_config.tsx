/*
 * Lays out a scrolling block of texts and form above a main button and an optional link, both
 * fixed below it. Both taps go through one runner that shares a single loading flag: it raises the
 * flag, awaits the caller's action and lowers it however the action ends. While the flag is up, an
 * opaque cover with a loading icon lies over the whole layout.
 */
import { type ReactNode, useState } from 'react';
import { safeErrorText } from '../../platform/crash_report/error_text';
import { w } from '../../utils/screen_util';
import { textStyle14, textStyle15, textStyle18, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { LoadingIcon } from './loading_icon';
import { useSafeAreaInsets } from './media_query';
import { ZelvoButton } from './zelvo_button';

export interface GeneralConfigProps {
  form: ReactNode;
  title: string;
  description: string;
  linkText: string;
  buttonText: string;
  /**
   * The cover stays until this promise settles, so it should cover all the work the user has to
   * wait for; its value is ignored.
   */
  onButtonTap: () => Promise<unknown>;
  onLinkTap: () => Promise<unknown>;
  showLink: boolean;
}

/** The layout of a reminder's settings page: texts and form, main button and a red link. */
export function GeneralConfig({
  form,
  title,
  description,
  linkText,
  buttonText,
  onButtonTap,
  onLinkTap,
  showLink,
}: GeneralConfigProps) {
  const palette = usePalette();
  // The bottom inset becomes a spacer under the link, which lifts the controls clear of the
  // screen's lower edge.
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(false);

  // Catches a rejection as well as an error thrown before the action returns its promise, since
  // the call itself is inside the try. That is why the taps can drop the returned promise with
  // `void`.
  const run = async (action: () => Promise<unknown>) => {
    setLoading(true);
    try {
      await action();
    } catch (error) {
      // The page's actions report their own failures; this only keeps the page usable.
      console.error('Settings action failed:', safeErrorText(error));
    } finally {
      // Runs after success and failure alike; without it a failed action would leave the cover
      // over the page.
      setLoading(false);
    }
  };

  // The root is positioned so that the absolute cover fills exactly this box. The cover is drawn
  // over the form, not in place of it: the form stays mounted, and what was typed is still there
  // when the action ends.
  return (
    <div
      aria-busy={loading}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        // As high as the page's body under its app bar, so the button and the link show without a scroll.
        height: `calc(100% - ${w(10)}px)`,
        paddingTop: w(20),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={withColor(textStyle18(), palette.grey)}>{title}</div>
          <div style={{ height: w(10) }} />
          <div style={{ ...withColor(textStyle14(), palette.grey2), fontWeight: 400 }}>{description}</div>
          <div style={{ height: w(30) }} />
          <div style={{ alignSelf: 'stretch' }}>{form}</div>
        </div>
        <ZelvoButton label={buttonText} onTap={() => void run(onButtonTap)} backgroundColor={palette.blue2} />
        <div style={{ height: w(20) }} />
        {showLink && (
          <button
            type="button"
            onClick={() => void run(onLinkTap)}
            style={{
              ...withColor(textStyle15(), palette.red),
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            {linkText}
          </button>
        )}
        <div style={{ height: w(20) }} />
        <div style={{ height: insets.bottom }} />
      </div>
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingIcon />
        </div>
      )}
    </div>
  );
}
