import regularFont from '@fontsource/figtree/files/figtree-latin-400-normal.woff2?url';
import boldFont from '@fontsource/figtree/files/figtree-latin-700-normal.woff2?url';
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../i18n';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { onFirstUse } from '../../../utils/on_first_use';
import { bytesToBase64 } from '../../../utils/picture_upright';
import { PageLoading } from '../../commom_widgets/page_loading';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import './signature_texts';

/** The app's own page that shows a contract's terms (public/contract_terms.html). */
export const TERMS_PAGE = `${import.meta.env.BASE_URL}contract_terms.html`;

/** A face of the app's font as the terms page takes it: the file itself, as the page may fetch nothing. */
export interface TermsFont {
  weight: 400 | 700;
  src: string;
}

/** The text and the bold face of the app's font, read once; none when they cannot be read. */
export const termsFonts = onFirstUse(async (): Promise<TermsFont[]> => {
  const read = async (weight: TermsFont['weight'], address: string): Promise<TermsFont> => {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`font answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { weight, src: `data:font/woff2;base64,${bytesToBase64(bytes)}` };
  };
  try {
    return await Promise.all([read(400, regularFont), read(700, boldFont)]);
  } catch (error) {
    console.log(`Terms shown in the browser's font: ${safeErrorText(error)}`);
    return [];
  }
});

/**
 * A contract's terms as the server writes them, their scripts run. They are shown by the app's own
 * terms page in a frame without same-origin rights, so they reach no storage, cookie or token of the
 * app; that page's own policy keeps them from loading anything from another host or leaving for
 * another page, and the frame opens no windows, forms or top-level navigations.
 */
export function ContractTermsAndConditions({ html }: { html: string }) {
  const palette = usePalette();
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the terms page, whose sandbox gives it no origin, tells that it drew the terms.
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || event.origin !== 'null') return;
      if ((event.data as { type?: unknown } | null)?.type === 'terms-shown') setShown(true);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  // The page listens from its first script on, so once it has loaded it takes the terms.
  const send = () => {
    void termsFonts().then((fonts) => {
      // The sandboxed page has no origin to name: '*' is the only target it answers to.
      frame.current?.contentWindow?.postMessage({ type: 'terms', html, fonts }, '*');
    });
  };

  return (
    <div data-page="ContractTermsAndConditions" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('contracts.termsAndConditions')}
          </h1>
        }
        body={
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <iframe
              ref={frame}
              title={translate('contracts.termsAndConditions')}
              src={TERMS_PAGE}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              onLoad={send}
              style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
            />
            {!shown && <PageLoading />}
          </div>
        }
      />
    </div>
  );
}

ContractTermsAndConditions.show = (context: BuildContext, html: string): Promise<unknown> =>
  Navigator.push(context, {
    name: 'ContractTermsAndConditions',
    transition: 'slide',
    build: () => <ContractTermsAndConditions html={html} />,
  });
