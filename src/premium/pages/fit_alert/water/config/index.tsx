/*
 * Draws the water reminder's settings form and turns its text into the FitAlert to save.
 * useAlertConfigFields makes the text controllers from the saved configuration, and each number
 * field shapes what is typed and has a validator to check it. AlertConfigForm gets an `alert`
 * callback that builds the object from the controllers at the time it is called, so the latest
 * text is what goes out. The local state serves only to show or hide the units.
 */
import { useState } from 'react';
import { translate as t } from '../../../../../i18n';
import { FitAlert } from '../../../../../model/premium/fit_alert_model';
import {
  TextEditingController,
  useControllerText,
} from '../../../../../ui/commom_widgets/text_editing_controller';
import { deviceUtcOffsetMinutes, utcOffsetText } from '../../../../../utils/fit_alert_time_text';
import { w } from '../../../../../utils/screen_util';
import {
  AlertConfigForm,
  AlertWindowFields,
  ConfigPageFrame,
  NumberField,
  pleaseEnter,
  useAlertConfigFields,
} from '../../widgets/config_fields';
import type { FieldValidator } from '../../widgets/fit_alert_form';
import { RowDivider } from '../../widgets/utils';

const WAIT_BEFORE_LEAVING_MS = 1000;

/**
 * "0.5" gets the message and "1" passes. Empty text and a lone point must be caught before this:
 * "" would count as 0 and get the wrong message, and "." gives NaN, which is not below 1 and would
 * pass.
 */
const atLeastOne = (text: string) =>
  Number(text) < 1 ? t('premium.fit_alert.biggerThanZeroValidator') : null;

export const weightValidator: FieldValidator = (text) =>
  text === '' || text === '.' ? pleaseEnter() : atLeastOne(text);
export const cupValidator: FieldValidator = (text) => (text === '' ? pleaseEnter() : atLeastOne(text));

/**
 * A leading run of digits with at most one point, at most 5 characters. A comma counts as the
 * point: a Brazilian number keyboard offers the comma, and "70,5" would otherwise be cut to 70.
 */
export const weightText = (text: string) =>
  (/^\d*\.?\d*/.exec(text.replace(',', '.'))?.[0] ?? '').slice(0, 5);
/**
 * "30a0" becomes "300", and four digits keep the size at 9999 or less.
 */
const cupText = (text: string) => text.replace(/\D/g, '').slice(0, 4);

/**
 * The check for blank text is needed because Number('') is 0, which would be sent as a real
 * weight.
 */
const numberOrUnset = (text: string) =>
  text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined;
/**
 * The whole text must be digits, since parseInt alone would read "12ml" as 12.
 */
const integerOrUnset = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined);

/** "70" → "70.0": a saved weight always shows its decimal point. */
const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The water reminder's settings: weight, first and last alert and cup size. */
export function WaterAlertConfigBody({ firstConfiguration }: { firstConfiguration: boolean }) {
  // Without a loaded configuration the fields start empty. Saved times carry an offset, so
  // "08:00-3:00:00" is cut to "08:00" for its field, and `alert` adds the device's offset again on
  // saving.
  const { controller, config, fields } = useAlertConfigFields('WTR', (saved, loaded) => ({
    id: saved.id,
    loaded,
    weight: new TextEditingController(
      loaded && saved.personWeight != null ? decimalText(saved.personWeight) : '',
    ),
    first: new TextEditingController(loaded ? (saved.firstAlertTime ?? '').slice(0, 5) : ''),
    last: new TextEditingController(loaded ? (saved.lastAlertTime ?? '').slice(0, 5) : ''),
    cup: new TextEditingController(loaded && saved.cupSize != null ? String(saved.cupSize) : ''),
  }));
  const weight = useControllerText(fields.weight);
  const cup = useControllerText(fields.cup);
  const [weightUnit, setWeightUnit] = useState(false);
  // `loaded` lets "ml" show beside a saved cup size before anything is typed. The first edit
  // overwrites both flags.
  const [cupUnit, setCupUnit] = useState({ shown: false, loaded: fields.loaded });

  return (
    <AlertConfigForm
      controller={controller}
      config={config}
      texts={{
        title: t('premium.fit_alert.water.config.contentTitle'),
        description: t('premium.fit_alert.water.config.contentText'),
        button: t('premium.fit_alert.configButtonWater'),
        link: t('premium.fit_alert.disableAlertWater'),
      }}
      alert={(active) =>
        FitAlert((b) => {
          b.alertType = 'WTR';
          // A first set-up has no id to send; a later save must carry it to stay tied to the same
          // configuration.
          if (fields.id != null) b.id = fields.id;
          b.personWeight = numberOrUnset(fields.weight.text);
          b.cupSize = integerOrUnset(fields.cup.text);
          // One offset, read as the object is built, serves both times: at three hours behind UTC,
          // "07:00" goes out as "07:00-3:00:00".
          const offset = utcOffsetText(deviceUtcOffsetMinutes());
          b.firstAlertTime = `${fields.first.text}${offset}`;
          b.lastAlertTime = `${fields.last.text}${offset}`;
          b.active = active;
        })
      }
      waitMs={WAIT_BEFORE_LEAVING_MS}
      firstConfiguration={firstConfiguration}
    >
      <NumberField
        controller={fields.weight}
        label={t('premium.fit_alert.water.config.height')}
        hint={t('premium.fit_alert.water.config.heightHint')}
        unit="kg"
        width={w(130)}
        shape={(text) => {
          const next = weightText(text);
          // A lone point is a number just begun, so the unit stays as it was. It would otherwise
          // be hidden, as NaN is not at least 1.
          if (next !== '.') setWeightUnit(Number(next) >= 1);
          return next;
        }}
        validator={weightValidator}
        unitShown={weightUnit || (weight !== '' && fields.loaded)}
      />
      <RowDivider space={15} />
      <AlertWindowFields
        first={fields.first}
        last={fields.last}
        firstLabel={t('premium.fit_alert.water.config.firstAlert')}
        lastLabel={t('premium.fit_alert.water.config.lastAlert')}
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
          // Both flags follow the text, so clearing the field or typing "0" hides "ml" even where
          // a saved size had shown it.
          setCupUnit({ shown: atLeastOneMl, loaded: atLeastOneMl });
          return next;
        }}
        validator={cupValidator}
        unitShown={cupUnit.shown || (cup !== '' && cupUnit.loaded)}
      />
    </AlertConfigForm>
  );
}

/** The water reminder's settings page; `argument` true when it is the member's first set-up. */
export function WaterAlertConfigPage({ argument }: { argument?: unknown }) {
  // The argument's type is unknown, so nothing but an exact `true` counts as the first set-up; a
  // missing one means a later change.
  return (
    <ConfigPageFrame page="WaterAlertConfigPage" title={t('premium.fit_alert.water.config.title')}>
      <WaterAlertConfigBody firstConfiguration={argument === true} />
    </ConfigPageFrame>
  );
}
