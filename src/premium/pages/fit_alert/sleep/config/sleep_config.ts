import '../sleep_texts';
import { translate as t } from '../../../../../i18n';
import { FitAlert } from '../../../../../model/premium/fit_alert_model';
import type { FieldValidator } from '../../widgets/fit_alert_form';
import { hourToMinute } from '../../widgets/utils';

const pleaseEnter = () => t('premium.fit_alert.sleep.config.pleaseEnterSomeValue');

/**
 * The goal in minutes of its text: whole hours ("8" → 480) or hours and minutes ("07:30" → 450);
 * the mask may leave a bare colon ("08:" is 8 hours). Undefined when it does not read.
 */
export function sleepGoalMinutes(text: string): number | undefined {
  const goal = text.endsWith(':') ? text.slice(0, -1) : text;
  if (goal === '') return undefined;
  try {
    return hourToMinute(goal);
  } catch {
    return undefined;
  }
}

export const sleepTimeValidator: FieldValidator = (text) => (text === '' ? pleaseEnter() : null);

/** A goal is given, above zero and readable as a time. */
export const sleepGoalValidator: FieldValidator = (text) => {
  if (text === '') return pleaseEnter();
  if (/^[0:]+$/.test(text)) return t('premium.fit_alert.biggerThanZeroValidator');
  return sleepGoalMinutes(text) === undefined ? pleaseEnter() : null;
};

/**
 * The sleep reminder as it is saved: never with an id (the service keeps one per kind). The
 * switch-off link sends the fields as they stand, so a goal or time that does not read stays out.
 */
export function sleepConfigAlert({
  goal,
  time,
  offset,
  active,
}: {
  goal: string;
  time: string;
  /** The device's UTC offset text at the moment of saving. */
  offset: string;
  active: boolean;
}): FitAlert {
  return FitAlert((b) => {
    b.alertType = 'SLP';
    b.goal = sleepGoalMinutes(goal);
    if (time !== '') b.sleepScheduledTime = `${time}${offset}`;
    b.active = active;
  });
}
