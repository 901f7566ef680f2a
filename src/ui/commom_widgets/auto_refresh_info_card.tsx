/*
 * Draws one row: an info icon, a message in three translated pieces of which the middle one is
 * bold, and a close label. The card has no click handler and the label is plain text, so whatever
 * wraps it must take the tap, as AutoRefreshInfoFlash does with its button.
 */
import { translate as t } from '../../i18n';
import { FlavorProvider } from '../../provider/flavor_provider';
import { w } from '../../utils/screen_util';
import { textStyle14 } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';
import * as Icons from './icons';

/** The card that tells a member that live lists update themselves; the host closes it on a tap. */
export function AutoRefreshInfoCard() {
  const palette = usePalette();
  // Read during render with no subscription of its own here, so the background follows a mode
  // change only when the card renders again.
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <div
      data-auto-refresh-info-card
      style={{
        boxSizing: 'border-box',
        background: dark ? palette.white70 : palette.white,
        padding: `${w(12)}px ${w(15)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      <Icon codePoint={Icons.circleInfo} size={w(30)} color={palette.blue5} />
      <span style={{ ...textStyle14(), color: palette.grey, flex: 1, minWidth: 0, textAlign: 'left' }}>
        <span style={{ fontWeight: 400 }}>{t('global.automaticUpdate_A')}</span>
        <span style={{ fontWeight: 700 }}>{t('global.automaticUpdate_B')}</span>
        <span style={{ fontWeight: 400 }}>{t('global.automaticUpdate_C')}</span>
      </span>
      <span style={{ ...textStyle14(), color: palette.blue4, flexShrink: 0 }}>{t('global.close')}</span>
    </div>
  );
}
