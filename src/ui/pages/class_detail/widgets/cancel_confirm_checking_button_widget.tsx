import type { ReactNode } from 'react';
import { translate } from '../../../../i18n';
import type { ClassDetail } from '../../../../model/check_in_models';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { w } from '../../../../utils/screen_util';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle15 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { type ButtonType, buttonLook, ButtonType as Kind } from './class_button_rules';

export interface CancelConfirmCheckingButtonWidgetProps {
  kind: ButtonType;
  /** Runs on a tap; none for a full class. */
  action?: (() => Promise<void> | void) | null;
  classDetail: Pick<ClassDetail, 'onTimeToCheckIn' | 'onTimeToCancel'> | null | undefined;
  /** Shown in place of the label, without icon. */
  progress?: ReactNode;
  waitingList?: boolean;
}

/**
 * The one action button of a class. Its label and colours show the time windows; it stays
 * tappable, and the action itself does nothing while a window is closed.
 */
export function CancelConfirmCheckingButtonWidget({
  kind,
  action,
  classDetail,
  progress,
  waitingList = false,
}: CancelConfirmCheckingButtonWidgetProps) {
  const palette = usePalette();
  const look = buttonLook(
    kind,
    {
      onTimeToCheckIn: classDetail?.onTimeToCheckIn,
      onTimeToCancel: classDetail?.onTimeToCancel,
      waitingList,
      dark: FlavorProvider.instance.getDarkMode(),
    },
    palette,
  );
  const label = translate(look.labelKey);
  return (
    <div
      data-button-type={kind}
      style={{
        borderRadius: w(3),
        border: look.border ? `1px solid ${look.border}` : 'none',
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ZelvoButton
        label={label}
        onTap={kind === Kind.FULL || !action ? null : () => void action()}
        backgroundColor={look.background}
        textColor={look.textColor}
        icon={progress == null ? (look.icon ?? undefined) : undefined}
        sizeIcon={look.iconSize != null ? w(look.iconSize) : w(16)}
        child={progress ?? undefined}
        style={{ ...textStyle15(), color: look.textColor, fontWeight: 600 }}
        width={10_000}
        showShadow={false}
      />
    </div>
  );
}
