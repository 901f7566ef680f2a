/*
 * Draws the reminder hub and brings the device's notifications in line with the loaded
 * configurations. The list watches the controller's alertsConfig: an effect passes a successful
 * value to refreshAlerts and the same value is drawn as rows, an error offers a retry, and any
 * other status shows the loading icon. A tap on a row sets the controller to that kind before its
 * page opens. The device gets all times of a schedule, while the water and meal rows show just the
 * next one.
 */
import { useEffect } from 'react';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { useObs } from '../../../controllers/registry';
import { translate as t } from '../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import type { FitAlert, FitAlertEntries } from '../../../model/premium/fit_alert_model';
import { NotificationService } from '../../../platform/local_notifications';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { Icon } from '../../../ui/commom_widgets/icon';
import * as Icons from '../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../ui/commom_widgets/loading_icon';
import { textStyle14, textStyle16, textStyle18, withColor } from '../../../ui/theme/text_styles';
import { usePalette } from '../../../ui/themes';
import { timeOfDayOfText } from '../../../utils/fit_alert_time_text';
import { w } from '../../../utils/screen_util';
import '../../premium_texts';
import { TryAgainRequest } from '../../widgets/try_again_request';
import type { FitAlertController } from './controller';
import { banner } from './widgets/banner';
import { rowDivider } from './widgets/utils';

/** The reminder kinds in their order; the position gives the block of notification ids. */
const TYPES = ['WTR', 'EAT', 'SLP'] as const;

/** The first id of a kind's notifications. */
export const notificationBase = (position: number): number => position * 1000 + 1000;

/**
 * Uses the calendar day of `now`, so a time already past stays on today and lies before `now`.
 */
const todayAt = (now: DateTime, hour: number, minute: number) =>
  DateTime.local(now.year, now.month, now.day, hour, minute);

/** Today's times of a schedule, in order; null or malformed entries are skipped. */
export function scheduleTimes(
  now: DateTime,
  schedule: Iterable<string | null | undefined> | null | undefined,
): DateTime[] {
  const times: DateTime[] = [];
  // Nothing sorts the entries, so "first" in getNextAlert means first in the schedule's own order.
  for (const entry of schedule ?? []) {
    const time = timeOfDayOfText(entry);
    if (time) times.push(todayAt(now, time.hour, time.minute));
  }
  return times;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm" of the first entry at least one whole minute after `now`, else of the first entry (the
 * next day's first alert); "" without a readable entry.
 */
export function getNextAlert(
  now: DateTime,
  schedule: Iterable<string | null | undefined> | null | undefined,
  _type?: string,
): string {
  const times = scheduleTimes(now, schedule);
  // With 08:00, 10:00 and 12:00 at 12:30 each difference is negative, so times[0] gives 08:00. At
  // 07:59:30 the 08:00 entry is 30,000 ms away and is passed over for 10:00.
  const next =
    times.find((time) => time.millisecondsSinceEpoch - now.millisecondsSinceEpoch >= 60_000) ?? times[0];
  return next ? `${two(next.hour)}:${two(next.minute)}` : '';
}

/**
 * If a kind occurs twice, the first configuration counts.
 */
const configOf = (entries: FitAlertEntries, type: string): FitAlert | undefined =>
  entries.fitAlerts?.find((alert) => alert.alertType === type);

/**
 * Schedules each active reminder's times and clears the blocks of kinds that are absent or
 * inactive, so the device follows the configurations the hub shows.
 */
export function refreshAlerts(entries: FitAlertEntries, now: DateTime = DateTime.now()): void {
  const service = new NotificationService();
  TYPES.forEach((type, position) => {
    // Positions 0, 1 and 2 give the bases 1000, 2000 and 3000, so the kinds' ids stay apart as
    // long as no schedule passes 1000 times.
    const base = notificationBase(position);
    const config = configOf(entries, type);
    // A missing configuration or an unset flag clears the block just as false does.
    if (config?.active !== true) {
      void service.removeNotificationsByType(base);
      return;
    }
    // The text keys count from 1, so position 0 reads pushTitle1 and pushText1. The order of TYPES
    // therefore fixes both the ids and the texts; moving a kind changes both.
    void service.showNotificationScheduled(
      {
        title: t(`premium.fit_alert.pushTitle${position + 1}`),
        body: t(`premium.fit_alert.pushText${position + 1}`),
        payload: type,
      },
      base,
      scheduleTimes(now, config.schedule),
    );
  });
}

/**
 * `title` and `label` are translation keys; `route` is the path segment openRow puts after
 * "/premium/fit_alert/".
 */
interface Row {
  type: (typeof TYPES)[number];
  title: string;
  label: string;
  route: string;
}

/**
 * Sets the display order only; notification ids come from TYPES.
 */
const ROWS: readonly Row[] = [
  {
    type: 'WTR',
    title: 'premium.fit_alert.drinkWater',
    label: 'premium.fit_alert.nextAlert',
    route: 'water',
  },
  { type: 'EAT', title: 'premium.fit_alert.eat', label: 'premium.fit_alert.nextMeal', route: 'food' },
  { type: 'SLP', title: 'premium.fit_alert.slept', label: 'premium.fit_alert.sleepTime', route: 'sleep' },
];

/** What a row shows as its value: the next alert, the bed time, or "" for nothing to show. */
function rowValue(row: Row, config: FitAlert | undefined, now: DateTime): string {
  if (!config) return '';
  // The sleep row shows the stored bed time, not a next alert. It is cut to five characters, so
  // "22:30:00" becomes "22:30"; a text that cannot be read as a time gives "".
  if (row.type === 'SLP')
    return timeOfDayOfText(config.sleepScheduledTime) ? config.sleepScheduledTime!.slice(0, 5) : '';
  return getNextAlert(now, config.schedule, row.type);
}

/** Opens a row's page, the controller set to its kind; the page after it starts clean. */
async function openRow(context: BuildContext, controller: FitAlertController, row: Row, firstSetUp: boolean) {
  // The kind and firstLoad are set before the refresh and the push, so both start out with this
  // row's kind.
  controller.currentAlertType.value = row.type;
  controller.firstLoad.value = true;
  // Not awaited, so the page opens without waiting for the refresh.
  void controller.refreshOnly();
  // A first set-up of water goes to "/premium/fit_alert/water/config", a later visit to
  // "/premium/fit_alert/water".
  const route = `/premium/fit_alert/${row.route}${firstSetUp ? '/config' : ''}`;
  await Navigator.pushNamed(context, route, firstSetUp);
  // Runs 100 ms after the awaited push has settled, so the kind stays set until then.
  setTimeout(() => controller.resetCurrentAlert(), 100);
}

function ItemList({
  row,
  entries,
  controller,
}: {
  row: Row;
  entries: FitAlertEntries;
  controller: FitAlertController;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const config = configOf(entries, row.type);
  // The fallback covers each empty value: no configuration, no readable schedule entry or no
  // readable bed time.
  const value = rowValue(row, config, DateTime.now()) || t('premium.fit_alert.notConfigured');
  // An inactive configuration counts as a first set-up too, while rowValue ignores the flag; such
  // a row can show a time and still open the set-up page.
  const firstSetUp = config?.active !== true;
  return (
    <button
      type="button"
      data-alert-row={row.type}
      onClick={() => void openRow(context, controller, row, firstSetUp)}
      style={{
        display: 'block',
        width: '100%',
        padding: `0 ${w(15)}px`,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={withColor(textStyle18(), palette.grey)}>{t(row.title)}</span>
        <Icon codePoint={Icons.angleRight} size={w(20)} color={palette.grey1} />
      </span>
      <span style={{ display: 'flex', gap: w(4), marginTop: w(10), marginLeft: w(2) }}>
        <span style={{ ...withColor(textStyle14(), palette.grey1), fontWeight: 400 }}>{t(row.label)}</span>
        <span data-alert-value style={{ ...withColor(textStyle14(), palette.grey2), fontWeight: 400 }}>
          {value}
        </span>
      </span>
      {rowDivider(15)}
    </button>
  );
}

function ListContent({ controller }: { controller: FitAlertController }) {
  const context = useBuildContext();
  const entries = useObs(controller.alertsConfig);
  const status = entries.requestStatus;
  // A new configurations value, not a rebuild, hands the schedules to the device.
  useEffect(() => {
    // Without this check, a pending or failed value that holds no configurations would clear the
    // blocks of all kinds on the device.
    if (entries.requestStatus === RequestStatus.SUCCESS) refreshAlerts(entries);
  }, [entries]);
  // The early returns stay below the effect, since React needs the same hooks in the same order on
  // each render.
  if (status === RequestStatus.ERROR) {
    return (
      <div data-alert-error style={{ padding: `${w(20)}px 0` }}>
        <TryAgainRequest
          errorMessage={buildErrorMessage(entries, getErrorMessageBLoC(context))}
          request={() => controller.getAlertsConfig()}
          busy={controller.isLoading}
        />
      </div>
    );
  }
  // Whatever is neither an error nor a success counts as loading, so rows are drawn only from a
  // successful answer.
  if (status !== RequestStatus.SUCCESS) return <LoadingIcon />;
  return (
    <div data-alert-rows>
      {ROWS.map((row) => (
        <ItemList key={row.type} row={row} entries={entries} controller={controller} />
      ))}
    </div>
  );
}

/** The hub's content: banner, title block and one row per reminder. */
export function FitAlertBody({ controller }: { controller: FitAlertController }) {
  const palette = usePalette();
  return (
    <div>
      {banner('assets/img/premium/fitAlertHeader.png')}
      <div style={{ height: w(25) }} />
      <div style={{ padding: `0 ${w(15)}px` }}>
        <h2 style={{ ...withColor(textStyle18(), palette.grey), margin: 0 }}>
          {t('premium.fit_alert.configYourAlertsTitle')}
        </h2>
        <p style={{ ...withColor(textStyle16(), palette.grey2), fontWeight: 400, margin: `${w(10)}px 0 0` }}>
          {t('premium.fit_alert.configYourAlertsText')}
        </p>
      </div>
      <div style={{ height: w(30) }} />
      <ListContent controller={controller} />
    </div>
  );
}
