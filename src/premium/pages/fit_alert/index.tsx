/*
 * Builds the reminders' hub as a sliding panel around an app-bar body whose content scrolls. The
 * controller comes from the route scope and the panel is made once per mount; both are held in
 * state so that re-renders reuse them. Scrolling sets shade, which tints the header, while the
 * observed alertsConfig helps decide whether the info action is there. That action reads the
 * device description first and then opens its sheet in the page's panel.
 */
import { useState } from 'react';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { useObs } from '../../../controllers/registry';
import { translate as t } from '../../../i18n';
import { deviceInfo } from '../../../platform/device_info';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { useRouteScope } from '../../../routes/route_bindings';
import { AppBarIcon } from '../../../ui/commom_widgets/app_bar_icon';
import * as Icons from '../../../ui/commom_widgets/icons';
import { ZelvoSlidingPanel } from '../../../ui/commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../../../ui/pages/app_frame/base_body';
import { textStyle18, withColor } from '../../../ui/theme/text_styles';
import { usePalette } from '../../../ui/themes';
import { w } from '../../../utils/screen_util';
import '../../premium_texts';
import { FitAlertBody } from './body';
import { FitAlertController } from './controller';
import { SupInfo } from './widgets/sup_info';

/**
 * Keyframes cannot be written in an inline style, so the page renders them in a style element. The
 * name must match the one in the scroll area's animation.
 */
const FADE_IN = '@keyframes fit-alert-fade-in{from{opacity:0}to{opacity:1}}';

/** The reminders' hub: one row per reminder with its next time; the header turns blue as it scrolls. */
export function FitAlertPage() {
  const context = useBuildContext();
  const palette = usePalette();
  const scope = useRouteScope();
  // The registry keeps a controller already there (a tapped reminder's).
  const [controller] = useState(() => scope.put(FitAlertController, () => new FitAlertController()));
  // Made once through the initializer. The info sheet is shown through this same object, so a new
  // one on each render would cut the page off from a sheet already open.
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  // Runs from 0 (clear header) to 1 (full blue) and is clamped in onScroll. With w(100) at 100
  // pixels, a scrollTop of 40 gives 0.4 and a 40% mix, and 250 gives 1.
  const [shade, setShade] = useState(0);
  // Observed, so the page renders again when the reminders change and the info action can appear
  // or go.
  const entries = useObs(controller.alertsConfig);
  // A list that is still null counts as empty, so the action stays away until there is at least
  // one reminder, and then on Android alone.
  const withInfo = deviceInfo().platform() === 'android' && (entries.fitAlerts?.length ?? 0) > 0;
  const showInfo = async () => {
    // The sheet takes the description as an argument, so it opens only once this has resolved.
    const device = await deviceInfo().describe();
    await SupInfo.show(
      context,
      device,
      w(400),
      t('premium.fit_alert.infoText'),
      t('premium.fit_alert.infoTitle'),
      panel,
    );
  };
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <div data-page="FitAlertPage" style={{ position: 'absolute', inset: 0 }}>
      <style>{FADE_IN}</style>
      <ZelvoSlidingPanel
        panelBLoC={panel}
        child={
          <BaseBody
            extendBodyBehindAppBar
            appBarColor={`color-mix(in srgb, ${palette.blue4} ${Math.round(shade * 100)}%, transparent)`}
            title={
              <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
                {t('premium.fit_alert.title')}
              </h1>
            }
            actions={
              withInfo
                ? [
                    <span key="info" style={{ display: 'flex', height: '100%', paddingRight: w(10) }}>
                      <AppBarIcon
                        icon={Icons.circleQuestion}
                        color={dark ? palette.grey : palette.white}
                        label={t('premium.fit_alert.infoTitle')}
                        onTap={() => void showInfo()}
                      />
                    </span>,
                  ]
                : []
            }
            body={
              <div
                data-fit-alert-scroll
                onScroll={(event) =>
                  setShade(Math.min(1, Math.max(0, event.currentTarget.scrollTop / w(100))))
                }
                style={{ height: '100%', overflowY: 'auto', animation: 'fit-alert-fade-in 250ms ease-in' }}
              >
                <FitAlertBody controller={controller} />
              </div>
            }
          />
        }
      />
    </div>
  );
}
