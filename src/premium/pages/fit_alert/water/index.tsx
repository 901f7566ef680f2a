import { useEffect, useState } from 'react';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { Get, Obs, useObs } from '../../../../controllers/registry';
import { translate as t } from '../../../../i18n';
import { buildErrorMessage, RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { FitAlertItem } from '../../../../model/premium/fit_alert_item_model';
import type { FitAlert } from '../../../../model/premium/fit_alert_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { Navigator } from '../../../../routes/navigator';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { SupMenu } from '../../../../ui/commom_widgets/sup_menu';
import { TextEditingController } from '../../../../ui/commom_widgets/text_editing_controller';
import { ZelvoSlidingPanel } from '../../../../ui/commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import { textStyle14, textStyle16, textStyle18 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { createdAtLocalTime, timeOfDayOfText } from '../../../../utils/fit_alert_time_text';
import { w } from '../../../../utils/screen_util';
import { PageTitle } from '../../../widgets/page_title';
import { SupRatePremium } from '../../../widgets/sup_rate_premium';
import { TryAgainRequest } from '../../../widgets/try_again_request';
import { FitAlertController, seekFirstDateOfTheWeek } from '../controller';
import { ArcProgress } from '../widgets/arc_progress';
import { DIGITS_ONLY, SupDelete, SupRegister } from '../widgets/sup_register';
import { DayCircle, rowDivider, showZelvoAlertMethod } from '../widgets/utils';
import { GenericYearCalendarPage } from '../year_calendar/opener';

const isSuccess = (record: { requestStatus: RequestStatus | undefined }) =>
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
function reachedOn(items: readonly FitAlertItem[], date: DateTime): boolean {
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

const quantityValidator = (value: string) =>
  Number.parseInt(value, 10) < 1 ? t('premium.fit_alert.biggerThanZeroValidator') : null;

function quantityField(quantity: TextEditingController, { adding }: { adding: boolean }) {
  return SupRegister.formField(
    quantity,
    DIGITS_ONLY,
    t('premium.fit_alert.water.config.howMuchDrinkInfo'),
    t('premium.fit_alert.water.config.quantity'),
    'ml',
    false,
    'number',
    quantityValidator,
    adding ? { maxLength: 4, onTap: () => quantity.clear() } : { maxLength: 4, isAutoValidate: true },
  );
}

/** Saves a drink and, on success, reloads; then closes the sheet, or shows the failure and keeps it. */
async function saveDrink(
  context: BuildContext,
  controller: FitAlertController,
  panel: ZelvoSlidingPanelBLoC,
  item: FitAlertItem,
  delay: number,
): Promise<void> {
  const answer: FitAlert = await controller.saveAlertItem(item);
  if (isSuccess(answer)) await controller.refresh();
  await new Promise((done) => setTimeout(done, delay));
  if (isSuccess(answer)) panel.close();
  else await showZelvoAlertMethod(context, answer);
}

function HistoryLine({
  icon,
  time,
  label,
  value,
  onMenu,
}: {
  icon: React.ReactNode;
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
      <span style={{ ...textStyle16(), color: palette.grey }}>{time}</span>
      {label && <span style={{ ...textStyle14(), color: palette.grey2, fontWeight: 400 }}>{label}</span>}
      <span style={{ flex: 1 }} />
      {value && <span style={{ ...textStyle16(), color: palette.grey }}>{value}</span>}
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
        <span style={{ width: w(30) }} />
      )}
    </div>
  );
}

/** The water reminder of today: the gauge, the week, the next alert and today's drinks. */
export function WaterAlertBody({
  controller,
  panel,
}: {
  controller: FitAlertController;
  panel: ZelvoSlidingPanelBLoC;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const config = useObs(controller.alertConfig);
  const week = useObs(controller.weekItems);
  const loading = useObs(controller.isLoading);
  const firstLoad = useObs(controller.firstLoad);
  const errors = getErrorMessageBLoC(context);
  const [quantity] = useState(() => new TextEditingController());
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

  const saveChanged = (item: FitAlertItem, active: boolean) =>
    saveDrink(
      context,
      controller,
      panel,
      item.rebuild((b) => {
        b.progressValue = Number.parseInt(quantity.text, 10);
        b.active = active;
      }),
      0,
    );

  const openMenu = (item: FitAlertItem) => {
    quantity.text = String(item.progressValue ?? '');
    void SupMenu.show(
      context,
      t('global.actions'),
      [
        {
          text: t('premium.fit_alert.updateItem'),
          icon: <Icon codePoint={Icons.pen} style="regular" size={w(20)} color={palette.blue1} />,
          onTap: () =>
            void SupRegister.show(
              quantityField(quantity, { adding: false }),
              controller,
              () => saveChanged(item, true),
              t('premium.fit_alert.water.config.howMuchDrink'),
              panel,
            ),
        },
        {
          text: t('premium.fit_alert.eraseItem'),
          icon: <Icon codePoint={Icons.eraser} style="regular" size={w(20)} color={palette.red} />,
          onTap: () =>
            void SupDelete.show(
              context,
              w(220),
              controller,
              t('premium.fit_alert.eraseItemConfirm'),
              () => saveChanged(item, false),
              t('premium.fit_alert.eraseItem'),
              panel,
            ),
        },
      ],
      panel,
      w(245),
    );
  };

  const monday = seekFirstDateOfTheWeek(DateTime.now());
  const weekItems = week.items ?? [];
  const title = (text: string) => <span style={{ ...textStyle18(), color: palette.grey }}>{text}</span>;
  // The drop at each end of the gauge: empty at the start, full at the target.
  const drop = (style: 'regular' | 'solid') => (
    <Icon codePoint={Icons.droplet} style={style} size={w(16)} color={palette.blue1} />
  );
  const accent = dark ? palette.grey2 : palette.blue1;

  return (
    <div style={{ padding: `${w(15)}px ${w(15)}px 0` }}>
      {title(t('premium.fit_alert.dailyTarget'))}
      <div style={{ height: w(10) }} />
      <ArcProgress
        emptyIcon={drop('regular')}
        fullIcon={drop('solid')}
        value={config.totalProgress ?? 0}
        target={config.goal ?? 0}
        unit="ml"
      />
      <div style={{ height: w(20) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {title(t('premium.fit_alert.weekTarget'))}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() =>
            void GenericYearCalendarPage.show(
              context,
              t('premium.fit_alert.water.config.hidroTargetYear'),
              controller,
            )
          }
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
          return <DayCircle key={i} date={date} checked={reachedOn(weekItems, date)} />;
        })}
      </div>
      {rowDivider(15)}
      {title(t('premium.fit_alert.todayHistory'))}
      <HistoryLine
        icon={<Icon codePoint={Icons.alarmClock} style="regular" size={w(20)} color={accent} />}
        time={getNextAlert(config.schedule, DateTime.now())}
        label={t('premium.fit_alert.nextAlarm')}
      />
      {(config.items ?? []).map((item, index) => (
        <HistoryLine
          // Drinks keep their order; an erased one leaves with the reload.
          key={item.id ?? `new${index}`}
          icon={<Icon codePoint={Icons.check} style="regular" size={w(20)} color={palette.green1} />}
          time={createdAtLocalTime(item.createdAt)}
          value={`${item.progressValue ?? 0}ml`}
          onMenu={() => openMenu(item)}
        />
      ))}
      <div style={{ height: w(70) }} />
    </div>
  );
}

/** The page of the water reminder, with the add button and the sheets in its own panel. */
export function WaterAlertPage() {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const [controller] = useState(() => Get.find(FitAlertController));
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  const [quantity] = useState(() => new TextEditingController());
  useState(() => {
    controller.firstLoad.value = true;
  });
  useEffect(() => () => panel.dispose(), [panel]);
  const loading = useObs(controller.isLoading);
  const requestsOk = useObs(controller.requestsOk);
  const firstLoad = useObs(controller.firstLoad);
  const config = useObs(controller.alertConfig);
  const hidden = loading && !requestsOk;

  const addMore = () => {
    quantity.text = String(controller.alertConfig.value.cupSize ?? '');
    void SupRegister.show(
      quantityField(quantity, { adding: true }),
      controller,
      () =>
        saveDrink(
          context,
          controller,
          panel,
          FitAlertItem((b) => {
            b.progressValue = Number.parseInt(quantity.text, 10);
            b.active = true;
          }),
          100,
        ),
      t('premium.fit_alert.water.config.howMuchDrink'),
      panel,
    );
  };

  const actions = hidden
    ? []
    : [
        <button
          key="rate"
          type="button"
          onClick={() => void SupRatePremium.show(context, panel, 'fit_alert', true, { alertType: 0 })}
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
          aria-label={t('premium.fit_alert.water.config.title')}
          onClick={() => void Navigator.pushNamed(context, '/premium/fit_alert/water/config')}
          style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: w(8) }}
        >
          <Icon codePoint={Icons.gear} size={w(20)} color={palette.lightBlue} />
        </button>,
      ];

  const centred = (loading && firstLoad) || !isSuccess(config);
  return (
    <div data-page="WaterAlertPage" style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        panelBLoC={panel}
        child={
          <BaseBody
            showBackButton
            title={<PageTitle text={t('premium.fit_alert.water.config.title')} />}
            actions={actions}
            floatingActionButton={
              hidden ? undefined : (
                <button
                  type="button"
                  aria-label={t('premium.fit_alert.water.config.howMuchDrink')}
                  onClick={addMore}
                  style={{
                    position: 'relative',
                    width: w(50),
                    height: w(50),
                    borderRadius: '50%',
                    border: 'none',
                    background: dark ? palette.green : palette.blue,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <Icon codePoint={Icons.droplet} size={w(26)} color={palette.white} />
                  <span
                    style={{
                      position: 'absolute',
                      right: 0,
                      bottom: 0,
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
                <WaterAlertBody controller={controller} panel={panel} />
              </div>
            }
          />
        }
      />
    </div>
  );
}
