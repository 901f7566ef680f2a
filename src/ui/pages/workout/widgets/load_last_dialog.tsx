/*
 * Shows a confirmation with a checkbox and passes the choice to the bloc of the running training.
 * The dialog changes no series itself: it calls one of two bloc methods, for the one set or for
 * the whole exercise, and then closes. Declining only closes it, so the run stays as it was.
 */
import { useState } from 'react';
import { getWorkoutSheetStartBLoC } from '../../../../bloc/workout_sheet_start_bloc';
import type { Exercise } from '../../../../model/exercise_models';
import type { Activity, Series } from '../../../../model/workout_sheet_models';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle15, textStyle16, textStyle20, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** Asks whether the last training's load and reps go into this set, or into all of the exercise. */
export function LoadLastDialog({
  activity,
  exercise,
  series,
}: {
  activity: Activity;
  exercise: Exercise;
  /**
   * The set whose row opened the dialog; it is ignored when the copy goes to all sets.
   */
  series: Series;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetStartBLoC(context);
  // Starts unticked, so a plain "Sim" touches just the one set and overwriting the others takes a
  // deliberate tick.
  const [applyToAll, setApplyToAll] = useState(false);
  const close = () => {
    // Pops only if there is something to pop, so a call with no route left does nothing.
    if (Navigator.canPop(context)) Navigator.pop(context);
  };
  const yes = () => {
    // The bloc finds the previous values itself; only the scope of the copy is chosen here.
    if (applyToAll) bloc.setAllRepsAndLoadToLast(activity, exercise);
    else bloc.setRepsAndLoadToLast(activity, exercise, series);
    // Closes right after the call without waiting for a result, so the dialog has no way to show a
    // failed copy.
    close();
  };
  // Builds both answers from one shape, so they differ only in label, colours and action.
  const button = (label: string, ground: string, color: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...withColor(textStyle16(), color),
        height: 40,
        width: '100%',
        border: 'none',
        borderRadius: 6,
        background: ground,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The real checkbox is transparent and one pixel in size but stays inside the label, so a tap on
  // the text or the drawn square toggles it and it can still take keyboard focus. The square is
  // hidden from screen readers, which would otherwise meet it twice.
  return (
    <div data-load-last-dialog style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 15 }} />
      <span style={{ ...withColor(textStyle20(), palette.grey), fontWeight: 600, textAlign: 'center' }}>
        Copiar dados do último treino?
      </span>
      <div style={{ height: 15 }} />
      <span style={{ ...withColor(textStyle15(), palette.grey1), textAlign: 'center' }}>
        Deseja copiar a carga e o número de repetições realizadas no seu último treino para o treio atual?
      </span>
      <div style={{ height: 5 }} />
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${w(8)}px 0`,
          cursor: 'pointer',
        }}
      >
        <input
          type="checkbox"
          checked={applyToAll}
          onChange={() => setApplyToAll((v) => !v)}
          style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
        />
        <span
          aria-hidden="true"
          style={{
            width: w(18),
            height: w(18),
            borderRadius: 3,
            border: `2px solid ${applyToAll ? palette.green1 : palette.grey3}`,
            background: applyToAll ? palette.green1 : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {applyToAll && <Icon codePoint={Icons.check} size={w(11)} color={palette.white} />}
        </span>
        <span style={withColor(textStyle15(), palette.grey1)}>Aplicar a todas as séries</span>
      </label>
      <div style={{ height: 5 }} />
      {button('Sim', palette.green1, palette.white, yes)}
      {button('Não', palette.white, palette.blue, close)}
    </div>
  );
}
