import { translate as t } from '../../../../../i18n';
import { FitAlert } from '../../../../../model/premium/fit_alert_model';
import { TextEditingController } from '../../../../../ui/commom_widgets/text_editing_controller';
import { deviceUtcOffsetMinutes, utcOffsetText } from '../../../../../utils/fit_alert_time_text';
import { w } from '../../../../../utils/screen_util';
import {
  AlertConfigForm,
  AlertWindowFields,
  ConfigPageFrame,
  NumberField,
  useAlertConfigFields,
} from '../../widgets/config_fields';
import type { FieldValidator } from '../../widgets/fit_alert_form';
import { RowDivider } from '../../widgets/utils';

const WAIT_BEFORE_LEAVING_MS = 500;

/** Meals per day: filled, and at least one. */
export const goalValidator: FieldValidator = (text) => {
  if (text === '' || text === '.') return t('premium.fit_alert.food.config.pleaseEnterSomeValue');
  return Number(text) < 1 ? t('premium.fit_alert.biggerThanZeroValidator') : null;
};

// The goal travels as a whole number, so the field takes digits only.
const goalText = (text: string) => text.replace(/\D/g, '').slice(0, 5);

/**
 * The meal reminder as the settings send it: never with its id (the service keeps one per kind),
 * the times followed by the device's UTC offset, and no goal unless it is a whole number.
 */
export function mealAlert(goal: string, first: string, last: string, active: boolean): FitAlert {
  const offset = utcOffsetText(deviceUtcOffsetMinutes());
  return FitAlert((b) => {
    b.alertType = 'EAT';
    if (/^\d+$/.test(goal)) b.goal = Number.parseInt(goal, 10);
    b.firstAlertTime = `${first}${offset}`;
    b.lastAlertTime = `${last}${offset}`;
    b.active = active;
  });
}

/** The meal reminder's settings: meals per day, first and last alert. */
export function FoodAlertConfigBody({ firstConfiguration }: { firstConfiguration: boolean }) {
  const { controller, config, fields } = useAlertConfigFields('EAT', (saved, loaded) => ({
    goal: new TextEditingController(loaded && saved.goal != null ? String(saved.goal) : ''),
    first: new TextEditingController(loaded ? (saved.firstAlertTime ?? '').slice(0, 5) : ''),
    last: new TextEditingController(loaded ? (saved.lastAlertTime ?? '').slice(0, 5) : ''),
  }));

  return (
    <AlertConfigForm
      controller={controller}
      config={config}
      texts={{
        title: t('premium.fit_alert.food.config.contentTitle'),
        description: t('premium.fit_alert.food.config.contentText'),
        button: t('premium.fit_alert.configButtonFood'),
        link: t('premium.fit_alert.disableAlertFood'),
      }}
      alert={(active) => mealAlert(fields.goal.text, fields.first.text, fields.last.text, active)}
      waitMs={WAIT_BEFORE_LEAVING_MS}
      firstConfiguration={firstConfiguration}
    >
      <NumberField
        controller={fields.goal}
        label={t('premium.fit_alert.food.config.daily_goal')}
        hint={t('premium.fit_alert.food.config.daily_goal_hint')}
        width={w(130)}
        shape={goalText}
        validator={goalValidator}
        inputMode="numeric"
      />
      <RowDivider space={15} />
      <AlertWindowFields
        first={fields.first}
        last={fields.last}
        firstLabel={t('premium.fit_alert.food.config.firstAlert')}
        lastLabel={t('premium.fit_alert.food.config.lastAlert')}
      />
    </AlertConfigForm>
  );
}

/** The meal reminder's settings page; `argument` true when it is the member's first set-up. */
export function FoodAlertConfigPage({ argument }: { argument?: unknown }) {
  return (
    <ConfigPageFrame page="FoodAlertConfigPage" title={t('premium.fit_alert.food.config.title')}>
      <FoodAlertConfigBody firstConfiguration={argument === true} />
    </ConfigPageFrame>
  );
}
