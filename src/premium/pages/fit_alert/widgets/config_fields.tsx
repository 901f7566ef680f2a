import { type ReactNode, useRef, useState } from 'react';
import { Get, useObs } from '../../../../controllers/registry';
import { translate as t } from '../../../../i18n';
import type { FitAlert } from '../../../../model/premium/fit_alert_model';
import { useBuildContext } from '../../../../provider/build_context';
import { useRouteInfo } from '../../../../routes/navigator';
import { GeneralConfig } from '../../../../ui/commom_widgets/general_config';
import {
  type TextEditingController,
  useControllerText,
} from '../../../../ui/commom_widgets/text_editing_controller';
import { textStyle15, textStyle16 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { timeOfDayOfText } from '../../../../utils/fit_alert_time_text';
import { w } from '../../../../utils/screen_util';
import { BackPanelPage } from '../../../widgets/back_panel_page';
import { PageTitle } from '../../../widgets/page_title';
import { FitAlertController } from '../controller';
import { saveAlertConfigAndLeave } from './config_save';
import { FieldError, TimePickerInput } from './field_parts';
import { type FieldValidator, FitAlertFormScope, useFieldCheck, useFitAlertForm } from './fit_alert_form';
import { RowDivider } from './utils';

// What the reminders' settings pages share: the page frame, the label-and-field rows, the time
// fields and their checks.

export const pleaseEnter = () => t('premium.fit_alert.water.config.pleaseEnterSomeValue');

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

/** Whether the page is still the top page, read when a delayed step is about to navigate. */
export function useIsOnTop(): () => boolean {
  const route = useRouteInfo();
  const onTop = useRef(route.isCurrent);
  onTop.current = route.isCurrent;
  return () => onTop.current;
}

export function ConfigRow({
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
      <FieldError error={error} />
    </div>
  );
}

export const fieldStyle = (color: string) => ({
  ...textStyle16(),
  color,
  width: '100%',
  textAlign: 'right' as const,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
});

/** A typed number; `shape` keeps what the field may hold. */
export function NumberField({
  controller,
  label,
  hint,
  unit,
  width,
  shape,
  validator,
  unitShown = false,
  inputMode = 'decimal',
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  unit?: string;
  width: number;
  shape: (text: string) => string;
  validator: FieldValidator;
  unitShown?: boolean;
  inputMode?: 'decimal' | 'numeric';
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
        inputMode={inputMode}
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
export function TimeField({
  controller,
  label,
  validator,
  hint = t('premium.fit_alert.water.config.firstLastAlertHint'),
}: {
  controller: TextEditingController;
  label: string;
  validator: FieldValidator;
  hint?: string;
}) {
  const palette = usePalette();
  const text = useControllerText(controller);
  const { error, changed } = useFieldCheck(() => controller.text, validator, true);
  return (
    <ConfigRow label={label} width={w(130)} error={error}>
      <input readOnly tabIndex={-1} value={text} placeholder={hint} style={fieldStyle(palette.grey)} />
      <TimePickerInput controller={controller} label={label} onPicked={changed} />
    </ConfigRow>
  );
}

/** The day's first and last alert, one under the other; the last may not come before the first. */
export function AlertWindowFields({
  first,
  last,
  firstLabel,
  lastLabel,
}: {
  first: TextEditingController;
  last: TextEditingController;
  firstLabel: string;
  lastLabel: string;
}) {
  const firstText = useControllerText(first);
  return (
    <>
      <TimeField controller={first} label={firstLabel} validator={firstValidator} />
      <RowDivider space={15} />
      <TimeField controller={last} label={lastLabel} validator={lastValidator(firstText)} />
    </>
  );
}

/** A reminder's settings page: back arrow and title over the settings, faded in at full height. */
export function ConfigPageFrame({
  page,
  title,
  children,
}: {
  page: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <BackPanelPage
      page={page}
      title={<PageTitle text={title} />}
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
          {children}
        </div>
      }
    />
  );
}

/**
 * A reminder's settings on the hub's controller: the kind shown becomes `kind`, and `fill` reads
 * the fields once from the saved configuration, so what the member types is kept.
 */
export function useAlertConfigFields<F>(kind: string, fill: (saved: FitAlert, loaded: boolean) => F) {
  const [controller] = useState(() => Get.find(FitAlertController));
  const config = useObs(controller.alertConfig);
  const [fields] = useState(() => {
    controller.currentAlertType.value = kind;
    const saved = controller.alertConfig.value;
    return fill(saved, saved.id != null);
  });
  return { controller, config, fields };
}

/**
 * The settings layout of a reminder around its form rows: the button checks the form and saves
 * the reminder active, the red link (once it is saved) switches it off; both through the one
 * save flow, leaving `waitMs` after a success.
 */
export function AlertConfigForm({
  controller,
  config,
  texts,
  alert,
  waitMs,
  firstConfiguration,
  children,
}: {
  controller: FitAlertController;
  config: FitAlert;
  texts: { title: string; description: string; button: string; link: string };
  alert: (active: boolean) => FitAlert;
  waitMs: number;
  firstConfiguration: boolean;
  children: ReactNode;
}) {
  const context = useBuildContext();
  const isOnTop = useIsOnTop();
  const form = useFitAlertForm();
  const save = (active: boolean) =>
    saveAlertConfigAndLeave({
      context,
      controller,
      alert: alert(active),
      waitMs,
      firstConfiguration,
      isOnTop,
    });
  return (
    <FitAlertFormScope.Provider value={form}>
      <GeneralConfig
        title={texts.title}
        description={texts.description}
        buttonText={texts.button}
        linkText={texts.link}
        showLink={config.id != null}
        onButtonTap={async () => {
          if (form.validate()) await save(true);
        }}
        onLinkTap={() => save(false)}
        form={
          <div>
            {children}
            <div style={{ height: w(20) }} />
          </div>
        }
      />
    </FitAlertFormScope.Provider>
  );
}
