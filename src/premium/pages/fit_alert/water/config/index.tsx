import { type ReactNode, useRef, useState } from 'react';
import { Get, useObs } from '../../../../../controllers/registry';
import { translate as t } from '../../../../../i18n';
import { RequestStatus } from '../../../../../model/base_models';
import { DateTime } from '../../../../../model/built';
import { FitAlert, FitAlertType } from '../../../../../model/premium/fit_alert_model';
import { NotificationService } from '../../../../../platform/local_notifications';
import { useBuildContext } from '../../../../../provider/build_context';
import { Navigator, useRouteInfo, withName } from '../../../../../routes/navigator';
import { GeneralConfig } from '../../../../../ui/commom_widgets/general_config';
import {
  TextEditingController,
  useControllerText,
} from '../../../../../ui/commom_widgets/text_editing_controller';
import { ZelvoSlidingPanel } from '../../../../../ui/commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../../../../../ui/pages/app_frame/base_body';
import { textStyle15, textStyle16 } from '../../../../../ui/theme/text_styles';
import { usePalette } from '../../../../../ui/themes';
import {
  deviceUtcOffsetMinutes,
  timeOfDayOfText,
  utcOffsetText,
} from '../../../../../utils/fit_alert_time_text';
import { w } from '../../../../../utils/screen_util';
import { PageTitle } from '../../../../widgets/page_title';
import { FitAlertController } from '../../controller';
import {
  type FieldValidator,
  FitAlertFormScope,
  useFieldCheck,
  useFitAlertForm,
} from '../../widgets/fit_alert_form';
import { RowDivider, showZelvoAlertMethod } from '../../widgets/utils';

/** This page's notifications: the water block of ids (its position among the kinds × 1000 + 1000). */
const WATER_BLOCK = FitAlertType.values.indexOf(FitAlertType.WTR) * 1000 + 1000;
const WAIT_BEFORE_LEAVING_MS = 1000;

const pleaseEnter = () => t('premium.fit_alert.water.config.pleaseEnterSomeValue');
const atLeastOne = (text: string) =>
  Number(text) < 1 ? t('premium.fit_alert.biggerThanZeroValidator') : null;

export const weightValidator: FieldValidator = (text) =>
  text === '' || text === '.' ? pleaseEnter() : atLeastOne(text);
export const cupValidator: FieldValidator = (text) => (text === '' ? pleaseEnter() : atLeastOne(text));
export const firstValidator: FieldValidator = (text) => (text === '' ? pleaseEnter() : null);

/** The last alert: filled, and not a whole minute or more before the first one. */
export function lastValidator(first: string): FieldValidator {
  return (text) => {
    if (text === '') return pleaseEnter();
    const from = timeOfDayOfText(first);
    const to = timeOfDayOfText(text);
    if (from && to && from.hour * 60 + from.minute - (to.hour * 60 + to.minute) >= 1)
      return t('premium.fit_alert.scheduleMinorThan');
    return null;
  };
}

/** A leading run of digits with at most one point, at most 5 characters. */
const weightText = (text: string) => (/^\d*\.?\d*/.exec(text)?.[0] ?? '').slice(0, 5);
const cupText = (text: string) => text.replace(/\D/g, '').slice(0, 4);

const numberOrUnset = (text: string) =>
  text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined;
const integerOrUnset = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined);

/** "70" → "70.0": a saved weight always shows its decimal point. */
const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

function ConfigRow({
  label,
  width,
  unit,
  error,
  children,
}: {
  label: string;
  width: number;
  unit?: string;
  error: string | null;
  children: ReactNode;
}) {
  const palette = usePalette();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(5) }}>
        <span
          style={{
            ...textStyle15(),
            color: palette.grey,
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <span style={{ width, position: 'relative' }}>{children}</span>
        <span style={{ ...textStyle16(), color: palette.grey, minWidth: w(20) }}>{unit}</span>
      </div>
      {error !== null && (
        <div
          role="alert"
          style={{ ...textStyle15(), fontSize: w(11), color: palette.red, textAlign: 'right' }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

const fieldStyle = (color: string) => ({
  ...textStyle16(),
  color,
  width: '100%',
  textAlign: 'right' as const,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
});

function NumberField({
  controller,
  label,
  hint,
  unit,
  width,
  shape,
  validator,
  unitShown,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  unit: string;
  width: number;
  shape: (text: string) => string;
  validator: FieldValidator;
  unitShown: boolean;
}) {
  const palette = usePalette();
  const text = useControllerText(controller);
  const { error, changed } = useFieldCheck(() => controller.text, validator, true);
  return (
    <ConfigRow label={label} width={width} unit={unitShown ? unit : undefined} error={error}>
      <input
        value={text}
        placeholder={hint}
        aria-label={label}
        inputMode="decimal"
        aria-invalid={error !== null || undefined}
        onChange={(event) => {
          controller.text = shape(event.target.value);
          changed(controller.text);
        }}
        style={fieldStyle(palette.grey)}
      />
    </ConfigRow>
  );
}

/** A read-only time: a tap opens the phone's time picker, whose choice is written as "HH:mm". */
function TimeField({
  controller,
  label,
  validator,
}: {
  controller: TextEditingController;
  label: string;
  validator: FieldValidator;
}) {
  const palette = usePalette();
  const text = useControllerText(controller);
  const { error, changed } = useFieldCheck(() => controller.text, validator, true);
  return (
    <ConfigRow label={label} width={w(130)} error={error}>
      <input
        readOnly
        tabIndex={-1}
        value={text}
        placeholder={t('premium.fit_alert.water.config.firstLastAlertHint')}
        style={fieldStyle(palette.grey)}
      />
      <input
        type="time"
        aria-label={label}
        value={text}
        onChange={(event) => {
          // A cancelled or cleared picker keeps the time there was.
          if (!/^\d\d:\d\d/.test(event.target.value)) return;
          controller.text = event.target.value.slice(0, 5);
          changed(controller.text);
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' }}
      />
    </ConfigRow>
  );
}

/** The water reminder's settings: weight, first and last alert and cup size. */
export function WaterAlertConfigBody({ firstConfiguration }: { firstConfiguration: boolean }) {
  const context = useBuildContext();
  const route = useRouteInfo();
  const onTop = useRef(route.isCurrent);
  onTop.current = route.isCurrent;
  const [controller] = useState(() => Get.find(FitAlertController));
  const form = useFitAlertForm();
  const config = useObs(controller.alertConfig);
  // Filled once from the saved configuration, so what the member types is kept.
  const [fields] = useState(() => {
    controller.currentAlertType.value = 'WTR';
    const saved = controller.alertConfig.value;
    const loaded = saved.id != null;
    return {
      id: saved.id,
      loaded,
      weight: new TextEditingController(
        loaded && saved.personWeight != null ? decimalText(saved.personWeight) : '',
      ),
      first: new TextEditingController(loaded ? (saved.firstAlertTime ?? '').slice(0, 5) : ''),
      last: new TextEditingController(loaded ? (saved.lastAlertTime ?? '').slice(0, 5) : ''),
      cup: new TextEditingController(loaded && saved.cupSize != null ? String(saved.cupSize) : ''),
    };
  });
  const weight = useControllerText(fields.weight);
  const cup = useControllerText(fields.cup);
  const first = useControllerText(fields.first);
  const [weightUnit, setWeightUnit] = useState(false);
  const [cupUnit, setCupUnit] = useState({ shown: false, loaded: fields.loaded });

  const save = async (active: boolean) => {
    const offset = utcOffsetText(deviceUtcOffsetMinutes());
    const alert = FitAlert((b) => {
      b.alertType = 'WTR';
      if (fields.id != null) b.id = fields.id;
      b.personWeight = numberOrUnset(fields.weight.text);
      b.cupSize = integerOrUnset(fields.cup.text);
      b.firstAlertTime = `${fields.first.text}${offset}`;
      b.lastAlertTime = `${fields.last.text}${offset}`;
      b.active = active;
    });
    const answer = await controller.saveAlertConfig(alert);
    const saved = answer.requestStatus === RequestStatus.SUCCESS;
    if (saved) {
      const service = new NotificationService();
      await controller.getAlertsConfig();
      void service.removeNotificationsByType(WATER_BLOCK);
      if (active) {
        await controller.refresh();
        const now = DateTime.now();
        const dates = (answer.schedule ?? [])
          .map(timeOfDayOfText)
          .filter((time) => time !== undefined)
          .map(({ hour, minute }) => DateTime.local(now.year, now.month, now.day, hour, minute));
        void service.showNotificationScheduled(
          {
            title: t('premium.fit_alert.pushTitle1'),
            body: t('premium.fit_alert.pushText1'),
            payload: 'WTR',
          },
          WATER_BLOCK,
          dates,
        );
      }
    }
    await new Promise((done) => setTimeout(done, WAIT_BEFORE_LEAVING_MS));
    if (!saved) {
      await showZelvoAlertMethod(context, answer);
      return;
    }
    // The member left meanwhile: the page is not where it would navigate from.
    if (!onTop.current) return;
    if (controller.alertConfig.value.active && !firstConfiguration) Navigator.pop(context);
    else if (!controller.fromNotification.value) {
      if (!controller.alertConfig.value.active) controller.resetAlertConfig();
      Navigator.popUntil(context, withName('/premium/fit_alert'));
    } else Navigator.pop(context);
  };

  return (
    <FitAlertFormScope.Provider value={form}>
      <GeneralConfig
        title={t('premium.fit_alert.water.config.contentTitle')}
        description={t('premium.fit_alert.water.config.contentText')}
        buttonText={t('premium.fit_alert.configButtonWater')}
        linkText={t('premium.fit_alert.disableAlertWater')}
        showLink={config.id != null}
        onButtonTap={async () => {
          if (form.validate()) await save(true);
        }}
        onLinkTap={() => save(false)}
        form={
          <div>
            <NumberField
              controller={fields.weight}
              label={t('premium.fit_alert.water.config.height')}
              hint={t('premium.fit_alert.water.config.heightHint')}
              unit="kg"
              width={w(130)}
              shape={(text) => {
                const next = weightText(text);
                if (next !== '.') setWeightUnit(Number(next) >= 1);
                return next;
              }}
              validator={weightValidator}
              unitShown={weightUnit || (weight !== '' && fields.loaded)}
            />
            <RowDivider space={15} />
            <TimeField
              controller={fields.first}
              label={t('premium.fit_alert.water.config.firstAlert')}
              validator={firstValidator}
            />
            <RowDivider space={15} />
            <TimeField
              controller={fields.last}
              label={t('premium.fit_alert.water.config.lastAlert')}
              validator={lastValidator(first)}
            />
            <RowDivider space={15} />
            <NumberField
              controller={fields.cup}
              label={t('premium.fit_alert.water.config.cupPattern')}
              hint={t('premium.fit_alert.water.config.cupPatternHint')}
              unit="ml"
              width={w(145)}
              shape={(text) => {
                const next = cupText(text);
                const atLeastOneMl = next !== '' && Number(next) >= 1;
                setCupUnit({ shown: atLeastOneMl, loaded: atLeastOneMl });
                return next;
              }}
              validator={cupValidator}
              unitShown={cupUnit.shown || (cup !== '' && cupUnit.loaded)}
            />
            <div style={{ height: w(20) }} />
          </div>
        }
      />
    </FitAlertFormScope.Provider>
  );
}

/** The water reminder's settings page; `argument` true when it is the member's first set-up. */
export function WaterAlertConfigPage({ argument }: { argument?: unknown }) {
  return (
    <div data-page="WaterAlertConfigPage" style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        child={
          <BaseBody
            showBackButton
            title={<PageTitle text={t('premium.fit_alert.water.config.title')} />}
            body={
              // The settings layout is as high as the screen: under the app bar it scrolls to its link.
              <div
                style={{
                  padding: `0 ${w(15)}px`,
                  height: '100%',
                  overflowY: 'auto',
                  animation: 'zelvo-fade-in 300ms ease-in',
                }}
              >
                <WaterAlertConfigBody firstConfiguration={argument === true} />
              </div>
            }
          />
        }
      />
    </div>
  );
}
