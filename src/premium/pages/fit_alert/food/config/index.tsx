import { useState } from 'react';
import { Get, useObs } from '../../../../../controllers/registry';
import { translate as t } from '../../../../../i18n';
import { FitAlert } from '../../../../../model/premium/fit_alert_model';
import { useBuildContext } from '../../../../../provider/build_context';
import { GeneralConfig } from '../../../../../ui/commom_widgets/general_config';
import {
  TextEditingController,
  useControllerText,
} from '../../../../../ui/commom_widgets/text_editing_controller';
import { deviceUtcOffsetMinutes, utcOffsetText } from '../../../../../utils/fit_alert_time_text';
import { w } from '../../../../../utils/screen_util';
import { FitAlertController } from '../../controller';
import {
  ConfigPageFrame,
  firstValidator,
  lastValidator,
  NumberField,
  TimeField,
  useIsOnTop,
} from '../../widgets/config_fields';
import { saveAlertConfigAndLeave } from '../../widgets/config_save';
import { type FieldValidator, FitAlertFormScope, useFitAlertForm } from '../../widgets/fit_alert_form';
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
  const context = useBuildContext();
  const isOnTop = useIsOnTop();
  const [controller] = useState(() => Get.find(FitAlertController));
  const form = useFitAlertForm();
  const config = useObs(controller.alertConfig);
  // Filled once from the saved configuration, so what the member types is kept.
  const [fields] = useState(() => {
    controller.currentAlertType.value = 'EAT';
    const saved = controller.alertConfig.value;
    const loaded = saved.id != null;
    return {
      goal: new TextEditingController(loaded && saved.goal != null ? String(saved.goal) : ''),
      first: new TextEditingController(loaded ? (saved.firstAlertTime ?? '').slice(0, 5) : ''),
      last: new TextEditingController(loaded ? (saved.lastAlertTime ?? '').slice(0, 5) : ''),
    };
  });
  const first = useControllerText(fields.first);

  const onTapConfig = (enable: boolean) =>
    saveAlertConfigAndLeave({
      context,
      controller,
      alert: mealAlert(fields.goal.text, fields.first.text, fields.last.text, enable),
      waitMs: WAIT_BEFORE_LEAVING_MS,
      firstConfiguration,
      isOnTop,
    });

  return (
    <FitAlertFormScope.Provider value={form}>
      <GeneralConfig
        title={t('premium.fit_alert.food.config.contentTitle')}
        description={t('premium.fit_alert.food.config.contentText')}
        buttonText={t('premium.fit_alert.configButtonFood')}
        linkText={t('premium.fit_alert.disableAlertFood')}
        showLink={config.id != null}
        onButtonTap={async () => {
          if (form.validate()) await onTapConfig(true);
        }}
        onLinkTap={() => onTapConfig(false)}
        form={
          <div>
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
            <TimeField
              controller={fields.first}
              label={t('premium.fit_alert.food.config.firstAlert')}
              validator={firstValidator}
            />
            <RowDivider space={15} />
            <TimeField
              controller={fields.last}
              label={t('premium.fit_alert.food.config.lastAlert')}
              validator={lastValidator(first)}
            />
            <div style={{ height: w(20) }} />
          </div>
        }
      />
    </FitAlertFormScope.Provider>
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
