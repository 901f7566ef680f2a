/*
 * Lists a fixed set of workout sheets, each with a button that opens the sheet's start page with
 * that row's options. The user BLoC tells which sheet is in progress, and its row is marked. The
 * sheet id serves as React key, as data attribute and as the argument of the start page, so it
 * must stay unique in the list.
 */
import { useStream } from '../../bloc/bloc';
import { getUserBLoC } from '../../bloc/user_bloc';
import { useBuildContext } from '../../provider/build_context';
import { WorkoutSheetStartPage } from '../../ui/pages/lazy_pages';
import { textStyle14, textStyle16, withColor } from '../../ui/theme/text_styles';
import { usePalette } from '../../ui/themes';
import { w } from '../../utils/screen_util';

// Demo service only: until my workout lands, its stand-in opens the demo sheets' training runs
// the ways my workout will (continue, start on a day). The member's record, reloaded after a
// run, tells the training in progress.

const RUNS: { sheetId: number; label: string; start?: boolean; trainingDay?: number }[] = [
  { sheetId: 9001, label: 'Continuar treino' },
  { sheetId: 9002, label: 'Abrir ficha encerrada' },
  { sheetId: 9006, label: 'Abrir ficha com falha' },
  { sheetId: 9007, label: 'Iniciar dia 2', start: true, trainingDay: 2 },
  { sheetId: 9008, label: 'Iniciar ficha bloqueada', start: true, trainingDay: 1 },
  { sheetId: 9014, label: 'Iniciar ficha com encerramento recusado', start: true, trainingDay: 1 },
];

export function TrainingRunDemo() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // Subscribes only to render again when the user changes; the emitted value is dropped, and the
  // next line reads the state through the BLoC.
  useStream(userBLoC.user);
  // Undefined when there is no selected company or no current training, and then no row matches.
  // With 9001 in progress, its row reads "Ficha 9001 (em andamento)".
  const running = userBLoC.getSelectedCompany()?.currentTraining?.workoutSheetId;
  // Rows without start or trainingDay pass both as undefined, which leaves the choice to the start
  // page; the row of 9007 passes start true and day 2.
  return (
    <div
      data-training-run-demo
      style={{ display: 'flex', flexDirection: 'column', gap: w(8), marginTop: w(15) }}
    >
      {RUNS.map((run) => (
        <div
          key={run.sheetId}
          data-sheet={run.sheetId}
          style={{ display: 'flex', alignItems: 'center', gap: w(8) }}
        >
          <span style={{ ...withColor(textStyle14(), palette.grey1), flex: 1, minWidth: 0 }}>
            {`Ficha ${run.sheetId}`}
            {running === run.sheetId ? ' (em andamento)' : ''}
          </span>
          <button
            type="button"
            onClick={() =>
              void WorkoutSheetStartPage.show(context, run.sheetId, undefined, {
                start: run.start,
                trainingDay: run.trainingDay,
              })
            }
            style={{
              ...withColor(textStyle16(), palette.white),
              border: 'none',
              borderRadius: w(3),
              background: palette.green1,
              padding: `${w(6)}px ${w(10)}px`,
              cursor: 'pointer',
            }}
          >
            {run.label}
          </button>
        </div>
      ))}
    </div>
  );
}
