import { useState } from 'react';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import {
  FINISH_RESULT,
  ForcedTrainingAction,
  getWorkoutSheetStartBLoC,
  IntervalClass,
} from '../../../../bloc/workout_sheet_start_bloc';
import { type Activity, ActivityStatusStr } from '../../../../model/workout_sheet_models';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle16, textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { FINISH_ACTIVITY_FAILED, showRunErrorAlert } from '../run_alerts';
import type { RestClock } from './rest_clock';

/**
 * Stand-in of the effort entry of a completed activity (the effort scale, note and photo come
 * with it): saves the activity as finished and tells the body that the activity is done.
 */
export function WorkoutEffort({ activity, restTimer }: { activity: Activity; restTimer?: RestClock }) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetStartBLoC(context);
  const interval = getGenericSingleValueBLoC<IntervalClass | null>(
    context,
    'finishExerciseBloc',
    IntervalClass,
  );
  const forced = getGenericSingleValueBLoC<ForcedTrainingAction>(context, 'ForcedTrainingAction', 'string');
  const [saving, setSaving] = useState(false);
  const close = () => {
    restTimer?.cancel();
    if (Navigator.canPop(context)) Navigator.pop(context);
  };
  const save = async () => {
    setSaving(true);
    const result = await bloc.finishTrainingActivity(activity, ActivityStatusStr.finished);
    setSaving(false);
    if (result.outcome === FINISH_RESULT.ERROR) {
      close();
      await showRunErrorAlert(context, result.response, FINISH_ACTIVITY_FAILED);
      return;
    }
    const current = interval.currentGenericSingleValue;
    if (!current) return;
    current.activityFinished = true;
    if (result.outcome === FINISH_RESULT.WORKOUT_FINISHED) {
      current.skipRest = true;
      forced.setGenericSingleValue(ForcedTrainingAction.FINISH);
    }
    interval.setGenericSingleValue(current);
  };
  return (
    <div
      data-workout-effort
      style={{
        width: w(280),
        padding: w(20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: w(15),
      }}
    >
      <span style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 600, textAlign: 'center' }}>
        Atividade concluída
      </span>
      <ZelvoButton
        label="Salvar"
        onTap={() => void save()}
        loading={saving}
        backgroundColor={palette.green1}
      />
      <button
        type="button"
        onClick={close}
        style={{
          ...withColor(textStyle16(), palette.grey1),
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        Cancelar
      </button>
    </div>
  );
}
