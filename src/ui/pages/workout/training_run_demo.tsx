/*
 * Draws a small launcher with a row for each demo run in a fixed table, each with a button that
 * opens the training run. On mount it creates a workout bloc, asks it for the day's entries and
 * listens to its stream. The sheets that arrive are matched to the table by id, which supplies
 * their names and progress marks. The same bloc is handed to the opened page together with a
 * callback that loads the day again, so this list can follow what happened in the run.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { MyWorkoutBLoC } from '../../../bloc/my_workout_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import type { WorkoutSheets } from '../../../model/workout_sheet_models';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { WorkoutSheetRepository } from '../../../repository/workout_sheet_repository';
import { w } from '../../../utils/screen_util';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { WorkoutSheetStartPage } from '../lazy_pages';

// Demo service only: until my workout lands, its stand-in opens the demo sheets' training runs
// the ways my workout will (continue, start on a day), with the day reloaded after a run.

const RUNS: { sheetId: number; label: string; start?: boolean; trainingDay?: number }[] = [
  { sheetId: 9001, label: 'Continuar treino' },
  { sheetId: 9002, label: 'Abrir ficha encerrada' },
  { sheetId: 9006, label: 'Abrir ficha com falha' },
  { sheetId: 9007, label: 'Iniciar dia 2', start: true, trainingDay: 2 },
  { sheetId: 9008, label: 'Iniciar ficha bloqueada', start: true, trainingDay: 1 },
];

/**
 * Created once per module load, so remounting the component reuses it; the bloc is what is made
 * anew.
 */
const repository = new WorkoutSheetRepository();

export function TrainingRunDemo() {
  const context = useBuildContext();
  const palette = usePalette();
  // The initializer function runs only on the first render, so rerenders keep one bloc and its
  // stream. The company id is read at that moment, with 0 when none is selected.
  const [bloc] = useState(
    () =>
      new MyWorkoutBLoC(getUserBLoC(context).selectedCompanyId ?? 0, new Date(), (companyId) =>
        repository.getWorkoutSheets(companyId, 1),
      ),
  );
  // Loading starts after the first render, and the cleanup disposes the bloc when the component
  // goes away.
  useEffect(() => {
    void bloc.getWorkoutOfTheDayEntries();
    return () => bloc.dispose();
  }, [bloc]);
  // Before the first value arrives there is no day, so the sheet list is empty and the rows use
  // their fallback text.
  const day = (useStream(bloc.myWorkoutStream) ?? undefined) as WorkoutSheets | undefined;
  const sheets = day?.workoutSheets ?? [];
  return (
    <Provider values={[provide(MyWorkoutBLoC, bloc)]}>
      <div
        data-training-run-demo
        style={{ display: 'flex', flexDirection: 'column', gap: w(8), marginTop: w(15) }}
      >
        {RUNS.map((run) => {
          // A sheet missing from the day's list still gets its row and a working button; id 9001,
          // for example, then reads "Ficha 9001".
          const sheet = sheets.find((s) => s.id === run.sheetId);
          return (
            <div
              key={run.sheetId}
              data-sheet={run.sheetId}
              style={{ display: 'flex', alignItems: 'center', gap: w(8) }}
            >
              <span style={{ ...withColor(textStyle14(), palette.grey1), flex: 1, minWidth: 0 }}>
                {sheet?.name ?? `Ficha ${run.sheetId}`}
                {sheet?.inProgress ? ' (em andamento)' : ''}
              </span>
              <button
                type="button"
                onClick={() =>
                  void WorkoutSheetStartPage.show(
                    context,
                    run.sheetId,
                    () => bloc.getWorkoutOfTheDayEntries(),
                    {
                      start: run.start,
                      trainingDay: run.trainingDay,
                      myWorkoutBLoC: bloc,
                    },
                  )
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
          );
        })}
      </div>
    </Provider>
  );
}
