import { useState } from 'react';
import { translate } from '../../../i18n';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import './signature_texts';

/** The terms as an address of their own: the HTML percent-encoded, not Base64. */
export function termsAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * A contract's terms as the server writes them. The frame runs the page's scripts but has an
 * origin of its own (no `allow-same-origin`), so they reach no storage, cookie or token of the app,
 * and open no windows, forms or top-level navigations.
 */
export function ContractTermsAndConditions({ html }: { html: string }) {
  const palette = usePalette();
  const [loaded, setLoaded] = useState(false);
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
              title={translate('contracts.termsAndConditions')}
              src={termsAddress(html)}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              onLoad={() => setLoaded(true)}
              style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
            />
            {!loaded && <PageLoading />}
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
