/*
 * Builds the help sheet that leads from a reminder to the device's own settings. Its text is
 * followed by a battery button and, on matching devices, an auto-start button above it. Both taps
 * run through one wrapper that turns a rejected action into a flash card, so a failure leaves the
 * sheet open. `SupInfo.show` hands the component to the sliding panel and adds the bottom
 * safe-area inset to the requested height, so 400 with an inset of 34 gives 434.
 */
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate as t } from '../../../../i18n';
import { autoStart } from '../../../../platform/auto_start';
import type { DeviceDescription } from '../../../../platform/device_info';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { FlashCard } from '../../../../ui/commom_widgets/flash_card';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { safeAreaInsets } from '../../../../ui/commom_widgets/media_query';
import { showSupSheet } from '../../../../ui/commom_widgets/sup_sheet';
import { ZelvoButton } from '../../../../ui/commom_widgets/zelvo_button';
import { textStyle14, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import '../../../premium_texts';

/** Whether the device has an auto-start setting; a failure reaches the caller. */
export const isAutoStartAvailable = (): Promise<boolean | undefined> => autoStart().isAutoStartPermission();

/** Opens the device's auto-start setting; a failure is raised as a plain error carrying it. */
export async function getAutoStartPermission(): Promise<void> {
  try {
    // The `await` matters: without it a rejection would leave the function past the `catch` and
    // reach the caller unwrapped.
    await autoStart().permitAutoStart();
  } catch (error) {
    throw new Error('Opening the auto-start setting failed', { cause: error });
  }
}

/**
 * Compares exactly, including case, and either field is enough: brand `Xiaomi` with manufacturer
 * `Redmi` passes, `xiaomi` does not. A description with neither field gives false.
 */
const isXiaomi = (device: DeviceDescription) => device.brand === 'Xiaomi' || device.manufacturer === 'Xiaomi';

/** How to keep the reminders arriving on devices that stop background work. */
export function SupInfo({ text, deviceInfo }: { text: string; deviceInfo: DeviceDescription }) {
  const palette = usePalette();
  const context = useBuildContext();
  // Returns a tap handler, so nothing runs while the sheet renders. An action must report failure
  // by rejecting its promise, since the `catch` hangs on what it returns. The error itself is
  // dropped, and the member sees the same message whichever button failed.
  const attempt = (action: () => Promise<void>) => () => {
    action().catch(
      () =>
        void FlashCard.show(
          context,
          Icons.circleExclamation,
          palette.red,
          t('premium.fit_alert.openConfigError'),
        ),
    );
  };
  // The spacer under the auto-start button belongs to the same condition as the button, so other
  // devices get no doubled gap above the battery button, which is shown on every device.
  return (
    <div
      data-sup-info
      style={{
        background: palette.white,
        padding: `${w(10)}px ${w(30)}px ${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <p
        style={{
          ...withColor(textStyle14(), palette.grey2),
          fontWeight: 400,
          textAlign: 'justify',
          margin: 0,
        }}
      >
        {text}
      </p>
      <div style={{ height: w(40) }} />
      {isXiaomi(deviceInfo) && (
        <>
          <ZelvoButton
            label={t('premium.fit_alert.settingsBtn')}
            backgroundColor={palette.blue1}
            onTap={attempt(getAutoStartPermission)}
          />
          <div style={{ height: w(20) }} />
        </>
      )}
      <ZelvoButton
        label={t('premium.fit_alert.settingsBatteryBtn')}
        backgroundColor={palette.blue1}
        onTap={attempt(() => autoStart().openBatterySettings())}
      />
    </div>
  );
}

/** Opens the information sheet fully at its own height in `panel`. */
SupInfo.show = (
  _context: BuildContext,
  deviceInfo: DeviceDescription,
  height: number,
  text: string,
  title: string,
  panel: ZelvoSlidingPanelBLoC,
): Promise<void> =>
  showSupSheet(panel, <SupInfo text={text} deviceInfo={deviceInfo} />, {
    appBarTitle: title,
    customHeight: height + safeAreaInsets().bottom,
  });
