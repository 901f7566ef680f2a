import { type ReactNode, useEffect, useState } from 'react';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { Get, Obs, useObs } from '../../../../controllers/registry';
import { translate as t } from '../../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import type { FitAlertItem } from '../../../../model/premium/fit_alert_item_model';
import type { FitAlert } from '../../../../model/premium/fit_alert_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { Navigator } from '../../../../routes/navigator';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { ZelvoSlidingPanel } from '../../../../ui/commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import { textStyle14, textStyle16, textStyle18 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { timeOfDayOfText } from '../../../../utils/fit_alert_time_text';
import { w } from '../../../../utils/screen_util';
import { PageTitle } from '../../../widgets/page_title';
import { SupRatePremium } from '../../../widgets/sup_rate_premium';
import { TryAgainRequest } from '../../../widgets/try_again_request';
import { FitAlertController, seekFirstDateOfTheWeek } from '../controller';
import { GenericYearCalendarPage } from '../year_calendar/opener';
import { dayCircle as defaultDayCircle, showZelvoAlertMethod } from './utils';

// What the water, meal and sleep reminder pages share: their frame (rating, settings, add button,
// the loading and retry views), the week strip, the history lines and the item save.

export const isSuccess = (record: { requestStatus: RequestStatus | undefined }) =>
  record.requestStatus === RequestStatus.SUCCESS;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm" of the first alert of `schedule` at least one whole minute after `now`, else of the
 * first alert; "--:--" without any.
 */
export function getNextAlert(schedule: readonly (string | null)[] | undefined, now: DateTime): string {
  const times = (schedule ?? []).map(timeOfDayOfText).filter((time) => time !== undefined);
  if (times.length === 0) return '--:--';
  const nowMinutes = now.hour * 60 + now.minute + now.second / 60;
  const next =
    times.find(({ hour, minute }) => Math.trunc(nowMinutes - (hour * 60 + minute)) < 0) ?? times[0];
  return `${two(next.hour)}:${two(next.minute)}`;
}

/** Whether `date` is a day of the week's items that reached its target. */
export function compareDatesToCheck(items: readonly FitAlertItem[], date: DateTime): boolean {
  return items.some((item) => {
    const day = DateTime.tryParse(item.itemDate ?? '');
    return (
      day !== null &&
      day !== undefined &&
      day.year === date.year &&
      day.month === date.month &&
      day.day === date.day &&
      (item.progressReached ?? 0) >= 100
    );
  });
}

/**
 * Saves a registration and, on success, reloads; `delay` ms later closes the sheet, or shows the
 * failure and keeps it open. Answers whether it was saved.
 */
export async function saveItemThenClose(
  context: BuildContext,
  controller: FitAlertController,
  panel: ZelvoSlidingPanelBLoC,
  item: FitAlertItem,
  delay: number,
): Promise<boolean> {
  const answer: FitAlert = await controller.saveAlertItem(item);
  if (isSuccess(answer)) await controller.refresh();
  await new Promise((done) => setTimeout(done, delay));
  if (isSuccess(answer)) {
    panel.close();
    return true;
  }
  await showZelvoAlertMethod(context, answer);
  return false;
}

/** The green check in front of each registration of the day. */
export function RegisteredCheck() {
  const palette = usePalette();
  return <Icon codePoint={Icons.check} style="regular" size={w(20)} color={palette.green1} />;
}

export function HistoryLine({
  icon,
  time,
  label,
  value,
  onMenu,
}: {
  icon: ReactNode;
  time: string;
  label?: string;
  value?: string;
  onMenu?: () => void;
}) {
  const palette = usePalette();
  return (
    <div
      data-testid="history-line"
      style={{ display: 'flex', alignItems: 'center', padding: `${w(8)}px 0`, gap: w(10) }}
    >
      {icon}
      <span style={{ ...textStyle16(), color: palette.grey, whiteSpace: 'nowrap' }}>{time}</span>
      {label && (
        <span
          style={{
            ...textStyle14(),
            color: palette.grey2,
            fontWeight: 400,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
      )}
      <span style={{ flex: 1 }} />
      {value && <span style={{ ...textStyle16(), color: palette.grey, whiteSpace: 'nowrap' }}>{value}</span>}
      {onMenu ? (
        <button
          type="button"
          aria-label={t('global.actions')}
          onClick={onMenu}
          style={{ border: 'none', background: 'transparent', width: w(30), cursor: 'pointer' }}
        >
          <Icon codePoint={Icons.ellipsisVertical} size={w(18)} color={palette.grey2} />
        </button>
      ) : (
        // Lines with a menu keep their values in one column; a line with neither keeps it too.
        !value && <span style={{ width: w(30), flexShrink: 0 }} />
      )}
    </div>
  );
}

/** The colour of the reminders' links and clock: grey in dark mode, blue1 otherwise. */
export function useAccent(): string {
  const palette = usePalette();
  return FlavorProvider.instance.getDarkMode() ? palette.grey2 : palette.blue1;
}

export function SectionTitle({ text }: { text: string }) {
  const palette = usePalette();
  return <span style={{ ...textStyle18(), color: palette.grey }}>{text}</span>;
}

/** The first line of today's history: the clock and the next alert of the day's schedule. */
export function NextAlertLine({ schedule, value }: { schedule: FitAlert['schedule']; value?: string }) {
  const accent = useAccent();
  return (
    <HistoryLine
      icon={<Icon codePoint={Icons.alarmClock} style="regular" size={w(20)} color={accent} />}
      time={getNextAlert(schedule, DateTime.now())}
      label={t('premium.fit_alert.nextAlarm')}
      value={value}
    />
  );
}

/**
 * The week's target: its title, the link to the year calendar titled `calendarTitle`, and one
 * circle per day from this week's Monday to its Sunday, marked when the day's target was reached.
 */
export function WeekProgress({
  controller,
  calendarTitle,
  dayCircle = defaultDayCircle,
}: {
  controller: FitAlertController;
  calendarTitle: string;
  dayCircle?: (date: DateTime, checked: boolean) => ReactNode;
}) {
  const context = useBuildContext();
  const accent = useAccent();
  const week = useObs(controller.weekItems);
  const monday = seekFirstDateOfTheWeek(DateTime.now());
  const items = week.items ?? [];
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SectionTitle text={t('premium.fit_alert.weekTarget')} />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => void GenericYearCalendarPage.show(context, calendarTitle, controller)}
          style={{
            ...textStyle14(),
            color: accent,
            border: 'none',
            background: 'transparent',
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(5),
            cursor: 'pointer',
          }}
        >
          {t('premium.fit_alert.moreDetails')}
          <Icon codePoint={Icons.angleRight} size={w(14)} color={accent} />
        </button>
      </div>
      <div style={{ height: w(10) }} />
      <div data-testid="week-strip" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {[0, 1, 2, 3, 4, 5, 6].map((i) => {
          const date = DateTime.local(monday.year, monday.month, monday.day + i);
          return <span key={i}>{dayCircle(date, compareDatesToCheck(items, date))}</span>;
        })}
      </div>
    </>
  );
}

/**
 * A reminder page's content by the controller's state: the loading view on a first load, the
 * retry view of the first record that failed, else `content`.
 */
export function AlertContent({
  controller,
  content,
}: {
  controller: FitAlertController;
  content: () => ReactNode;
}) {
  const errors = getErrorMessageBLoC(useBuildContext());
  const config = useObs(controller.alertConfig);
  const week = useObs(controller.weekItems);
  const loading = useObs(controller.isLoading);
  const firstLoad = useObs(controller.firstLoad);
  const [busy] = useState(() => new Obs(false));
  if (loading && firstLoad) return <LoadingIcon />;
  if (!isSuccess(config) || !isSuccess(week))
    return (
      <TryAgainRequest
        errorMessage={buildErrorMessage(isSuccess(config) ? week : config, errors)}
        busy={busy}
        request={controller.functionRefresh}
      />
    );
  return content();
}

/** The page's panel and the registered controller, which the page marks as being shown. */
export function useAlertPage(): { controller: FitAlertController; panel: ZelvoSlidingPanelBLoC } {
  const [controller] = useState(() => Get.find(FitAlertController));
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  useState(() => {
    controller.firstLoad.value = true;
  });
  useEffect(() => () => panel.dispose(), [panel]);
  return { controller, panel };
}

/**
 * The frame of a reminder page: title, the rating and settings actions and the add button (hidden
 * while a reload runs with no earlier success), and the body faded in, centred while it shows the
 * loading or retry view.
 */
export function AlertPageFrame({
  page,
  title,
  controller,
  panel,
  ratingType,
  configRoute,
  addLabel,
  addPicture,
  round,
  onAdd,
  children,
}: {
  page: string;
  title: string;
  controller: FitAlertController;
  panel: ZelvoSlidingPanelBLoC;
  /** The rating sheet's alert type: 0 water, 1 meals, 2 sleep. */
  ratingType: number;
  configRoute: string;
  addLabel: string;
  addPicture: ReactNode;
  /** A round add button; else a rounded square. */
  round: boolean;
  onAdd: () => void;
  children: ReactNode;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const loading = useObs(controller.isLoading);
  const requestsOk = useObs(controller.requestsOk);
  const firstLoad = useObs(controller.firstLoad);
  const config = useObs(controller.alertConfig);
  const hidden = loading && !requestsOk;

  const actions = hidden
    ? []
    : [
        <button
          key="rate"
          type="button"
          onClick={() =>
            void SupRatePremium.show(context, panel, 'fit_alert', true, { alertType: ratingType })
          }
          style={{
            ...textStyle14(),
            color: palette.lightBlue,
            border: `1px solid ${palette.lightBlue}`,
            borderRadius: w(4),
            background: 'transparent',
            padding: `${w(2)}px ${w(6)}px`,
            cursor: 'pointer',
          }}
        >
          Avaliar
        </button>,
        <button
          key="config"
          type="button"
          aria-label={title}
          onClick={() => void Navigator.pushNamed(context, configRoute)}
          style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: w(8) }}
        >
          <Icon codePoint={Icons.gear} size={w(20)} color={palette.lightBlue} />
        </button>,
      ];

  const centred = (loading && firstLoad) || !isSuccess(config);
  return (
    <div data-page={page} style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        panelBLoC={panel}
        child={
          <BaseBody
            showBackButton
            title={<PageTitle text={title} />}
            actions={actions}
            floatingActionButton={
              hidden ? undefined : (
                <button
                  type="button"
                  aria-label={addLabel}
                  onClick={onAdd}
                  style={{
                    position: 'relative',
                    width: w(50),
                    height: w(50),
                    borderRadius: round ? '50%' : w(12),
                    border: 'none',
                    background: dark ? palette.green : palette.blue,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  {addPicture}
                  <span
                    style={{
                      position: 'absolute',
                      right: round ? 0 : w(4),
                      bottom: round ? 0 : w(4),
                      width: w(13),
                      height: w(13),
                      borderRadius: '50%',
                      background: dark ? palette.blue : palette.green1,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon codePoint={Icons.plus} size={w(8)} color={palette.white} />
                  </span>
                </button>
              )
            }
            body={
              <div
                style={{
                  height: '100%',
                  overflowY: 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: centred ? 'center' : 'flex-start',
                  animation: 'zelvo-fade-in 300ms ease-in',
                }}
              >
                {children}
              </div>
            }
          />
        }
      />
    </div>
  );
}
