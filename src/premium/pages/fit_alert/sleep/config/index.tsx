/*
 * Lays out the sleep reminder's settings on the shared form. Two text controllers, for goal and
 * bed time, hold what is typed; they are filled from the saved reminder, or left empty when
 * nothing is loaded. The fields write into them, and the form calls the alert function to turn
 * their current text into the FitAlert to save. Validation and conversion to minutes live in
 * sleep_config.
 */
import '../sleep_texts';
import { translate as t } from '../../../../../i18n';
import { MaskInput, toPattern } from '../../../../../ui/commom_widgets/mask_input';
import {
  TextEditingController,
  useControllerText,
} from '../../../../../ui/commom_widgets/text_editing_controller';
import { usePalette } from '../../../../../ui/themes';
import { deviceUtcOffsetMinutes, utcOffsetText } from '../../../../../utils/fit_alert_time_text';
import { w } from '../../../../../utils/screen_util';
import {
  AlertConfigForm,
  ConfigPageFrame,
  ConfigRow,
  fieldStyle,
  TimeField,
  useAlertConfigFields,
} from '../../widgets/config_fields';
import { useFieldCheck } from '../../widgets/fit_alert_form';
import { intToTimeLeft, RowDivider } from '../../widgets/utils';
import { sleepConfigAlert, sleepGoalValidator, sleepTimeValidator } from './sleep_config';

/**
 * Handed to the form as waitMs; no timer is started here.
 */
const WAIT_BEFORE_LEAVING_MS = 500;

/** The daily goal, typed as hours or "HH:mm" through the "##:##" mask. */
function GoalField({ controller }: { controller: TextEditingController }) {
  const palette = usePalette();
  // Subscribes to the controller, so the field renders again whenever its text changes, whichever
  // input wrote it.
  const text = useControllerText(controller);
  const label = t('premium.fit_alert.sleep.config.dailyGoal');
  // The check reads the controller when it runs, not the text of the last render.
  const { error } = useFieldCheck(() => controller.text, sleepGoalValidator, false);
  // Shared by the masked input and its fallback, so label, hint, style and error mark stay the
  // same when one replaces the other. Without an error aria-invalid is undefined and the attribute
  // is left off.
  const common = {
    placeholder: t('premium.fit_alert.sleep.config.dailyGoalHint'),
    'aria-label': label,
    inputMode: 'numeric' as const,
    'aria-invalid': error !== null || undefined,
    style: fieldStyle(palette.grey),
  };
  return (
    <ConfigRow label={label} width={w(130)} error={error}>
      <MaskInput
        {...common}
        // Until the library is in, the field takes the text as typed; the mask then fits it.
        fallback={
          <input
            {...common}
            value={text}
            onChange={(event) => {
              // Stored in the controller, so what was typed before the mask arrives is passed on
              // to it.
              controller.text = event.target.value;
            }}
          />
        }
        mask={toPattern('##:##')}
        value={text}
        onAccept={(value: string) => {
          // The mask may report the very text it was given; skipping that write keeps a value from
          // going round between the two.
          if (value !== controller.text) controller.text = value;
        }}
      />
    </ConfigRow>
  );
}

/** The sleep reminder's settings: the bed time to be reminded of and the nightly goal. */
export function SleepAlertConfigBody({ firstConfiguration }: { firstConfiguration: boolean }) {
  // A saved goal of 450 fills in "07:30", and "23:00-3:00:00" is cut to its first five characters,
  // "23:00", dropping the offset. The goal is compared with null, so only a missing one leaves the
  // field empty.
  const { controller, config, fields } = useAlertConfigFields('SLP', (saved, loaded) => ({
    goal: new TextEditingController(loaded && saved.goal != null ? intToTimeLeft(saved.goal) : ''),
    time: new TextEditingController(loaded ? (saved.sleepScheduledTime ?? '').slice(0, 5) : ''),
  }));

  // The alert is built when the form asks for it, so it takes the text and the device's UTC offset
  // of that moment. The button asks with active true, the switch-off link with false.
  return (
    <AlertConfigForm
      controller={controller}
      config={config}
      texts={{
        title: t('premium.fit_alert.sleep.config.contentTitle'),
        description: t('premium.fit_alert.sleep.config.contentText'),
        button: t('premium.fit_alert.configButtonSleep'),
        link: t('premium.fit_alert.disableAlertSleep'),
      }}
      alert={(active) =>
        sleepConfigAlert({
          goal: fields.goal.text,
          time: fields.time.text,
          offset: utcOffsetText(deviceUtcOffsetMinutes()),
          active,
        })
      }
      waitMs={WAIT_BEFORE_LEAVING_MS}
      firstConfiguration={firstConfiguration}
    >
      <TimeField
        controller={fields.time}
        label={t('premium.fit_alert.sleep.config.rememberSleep')}
        hint={t('premium.fit_alert.sleep.config.whatTime')}
        validator={sleepTimeValidator}
      />
      <RowDivider space={15} />
      <GoalField controller={fields.goal} />
    </AlertConfigForm>
  );
}

/** The sleep reminder's settings page; `argument` true when the hub opened it for a first set-up. */
export function SleepAlertConfigPage({ argument }: { argument?: unknown }) {
  // The argument is of unknown type, so only a real true counts as a first set-up; without one the
  // page fills in the saved reminder.
  return (
    <ConfigPageFrame page="SleepAlertConfigPage" title={t('premium.fit_alert.sleep.config.title')}>
      <SleepAlertConfigBody firstConfiguration={argument === true} />
    </ConfigPageFrame>
  );
}
