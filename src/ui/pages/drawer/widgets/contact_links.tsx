import { translate } from '../../../../i18n';
import type { Company } from '../../../../model/user_models';
import { launchLink } from '../../../../utils/launch_link';
import { w } from '../../../../utils/screen_util';
import { assetUrl } from '../../../commom_widgets/asset_image';
import { textStyle12 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

export const WHATSAPP_ICON = 'assets/img/whatsapp_icon.png';
export const INSTAGRAM_ICON = 'assets/img/instagram_icon.png';

export interface ContactLinksProps {
  company: Company | undefined;
  whatsappColor: string;
  instagramColor: string;
  /** Gap under the title, and between a link's picture and its text. */
  gap: number;
  /** Box menu: the address opens in another app. */
  external: boolean;
}

/** Whether the company has a link the contact area would show. */
export const hasContactLinks = (company: Company | undefined): boolean =>
  Boolean(company?.whatsapp || company?.instagram);

/** "Talk to the gym" with the company's WhatsApp and Instagram links, WhatsApp first. */
export function ContactLinks({ company, whatsappColor, instagramColor, gap, external }: ContactLinksProps) {
  const palette = usePalette();
  if (!company || !hasContactLinks(company)) return null;
  const links = [
    {
      link: company.whatsapp,
      kind: 'whatsapp',
      icon: WHATSAPP_ICON,
      text: 'drawer.whatsapp',
      color: whatsappColor,
    },
    {
      link: company.instagram,
      kind: 'instagram',
      icon: INSTAGRAM_ICON,
      text: 'drawer.instagram',
      color: instagramColor,
    },
  ] as const;
  return (
    <div data-contact-area="">
      <div style={{ ...textStyle12(), color: palette.grey2, textAlign: 'center' }}>
        {translate('drawer.contactGym')}
      </div>
      <div style={{ height: gap }} />
      <div
        style={{
          height: w(35),
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {links.map(({ link, kind, icon, text, color }) =>
          link ? (
            <button
              key={kind}
              type="button"
              data-link={kind}
              onClick={() => void launchLink(link, kind, { external })}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: gap,
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              {/* The pictures are drawn at twice their shown size. */}
              <img src={assetUrl(icon)} alt="" style={{ width: 18, height: 18 }} />
              <span style={{ ...textStyle12(), color }}>{translate(text)}</span>
            </button>
          ) : null,
        )}
      </div>
    </div>
  );
}
