/*
 * Turns the trainings done, the allowance and the due date of a sheet into a small centred
 * counter. `trainingDayStatsTexts` takes the decisions and returns either `none` or `count` with
 * `small`, each with an optional `due`. The widget lays out what it gets, so the wording can be
 * tested without rendering.
 */
import './workout_texts';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { DurationTypeEnum } from '../../../../model/workout_sheet_models';
import { dateAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { textStyle12, textStyle14, textStyle29 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

export interface TrainingDayCounts {
  done: number;
  type?: DurationTypeEnum;
  available?: number;
  expires?: DateTime;
}

/**
 * What the counter shows: the "no training done" text, or the count and its small text, and the
 * due date of a sheet that runs by date.
 */
export function trainingDayStatsTexts({ done, type, available, expires }: TrainingDayCounts) {
  // Both conditions are needed: an expiry date on a sheet counted by workouts gives no chip.
  const due =
    type === 'DATE' && expires ? `${translate('workoutSheets.due')}: ${dateAsString(expires)}` : undefined;
  // An allowance of 0 is still an allowance, so 0 of 0 goes on to the count.
  if (done === 0 && available == null) return { none: translate('workoutSheets.noWorkoutDone'), due };
  // The allowance sets the plural for WORKOUTS, the trainings done set it otherwise. The leading
  // space of the second form separates it from the count, and survives because the widget sets
  // `whiteSpace: 'pre'`.
  const small =
    type === 'WORKOUTS'
      ? `/${available ?? '-'} ${translate('workoutSheets.trainings', { count: available ?? 1 })}`
      : ` ${translate('workoutSheets.trainings', { count: done })} ${translate('global.done', { count: done })}`;
  return { count: String(done), small, due };
}

/** Trainings done against the sheet's allowance, with its due date. */
export function TrainingDayStatsWidget(props: TrainingDayCounts) {
  const palette = usePalette();
  const texts = trainingDayStatsTexts(props);
  return (
    <div
      data-testid="training-day-stats"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}
    >
      {texts.none !== undefined ? (
        <span style={{ ...textStyle14(), color: palette.grey2 }}>{texts.none}</span>
      ) : (
        <span style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'pre' }}>
          <span style={{ ...textStyle29(), fontWeight: 700, color: palette.grey }}>{texts.count}</span>
          <span style={{ ...textStyle14(), color: palette.grey2 }}>{texts.small}</span>
        </span>
      )}
      {texts.due !== undefined && (
        <span
          data-testid="training-due"
          style={{
            ...textStyle12(),
            padding: `${w(4)}px ${w(12)}px`,
            borderRadius: w(20),
            background: palette.grey5,
            color: palette.grey,
          }}
        >
          {texts.due}
        </span>
      )}
    </div>
  );
}
