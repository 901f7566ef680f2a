import { useState } from 'react';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { buildWorkoutPost } from '../../../bloc/workout_sheet_bodies';
import { ForcedTrainingAction, getWorkoutSheetStartBLoC } from '../../../bloc/workout_sheet_start_bloc';
import { RequestStatus } from '../../../model/base_models';
import { useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle16, textStyle22, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { showRunErrorAlert } from './run_alerts';

/**
 * Stand-in of the finish page (rating, note and sharing come with it): finishes the training, or
 * goes back to it.
 */
export function WorkoutFinishBody({ onDone }: { onDone: () => Promise<unknown> | unknown }) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetStartBLoC(context);
  const forced = getGenericSingleValueBLoC<ForcedTrainingAction>(context, 'ForcedTrainingAction', 'string');
  const [saving, setSaving] = useState(false);
  const finish = async () => {
    setSaving(true);
    const response = await bloc.finishTraining(buildWorkoutPost(0, ''));
    setSaving(false);
    if (response.requestStatus !== RequestStatus.SUCCESS) {
      await showRunErrorAlert(context, response);
      return;
    }
    await onDone();
    if (Navigator.canPop(context)) Navigator.pop(context);
  };
  return (
    <div
      data-finish-body
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(20),
        padding: w(20),
      }}
    >
      <span style={{ ...withColor(textStyle22(), palette.white), fontWeight: 600, textAlign: 'center' }}>
        Encerrar o treino?
      </span>
      <ZelvoButton
        label="Encerrar"
        onTap={() => void finish()}
        loading={saving}
        backgroundColor={palette.green1}
      />
      <button
        type="button"
        onClick={() => forced.setGenericSingleValue(ForcedTrainingAction.PENDING)}
        style={{
          ...withColor(textStyle16(), palette.white),
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        Voltar ao treino
      </button>
    </div>
  );
}
