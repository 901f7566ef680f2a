import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';

/**
 * Stand-in of an exercise's history (its chart and entries come with workout-sheet browsing):
 * the exercise's id and a way back.
 */
export function ExerciseHistoryPage({ exerciseId }: { exerciseId: number }) {
  const context = useBuildContext();
  return (
    <section
      data-page="ExerciseHistoryPage"
      style={{ position: 'absolute', inset: 0, background: '#fff', padding: 20 }}
    >
      <button type="button" onClick={() => Navigator.pop(context)}>
        Voltar
      </button>
      <p data-exercise-id={exerciseId}>Histórico do exercício: em breve.</p>
    </section>
  );
}

ExerciseHistoryPage.show = (context: BuildContext, exerciseId: number): Promise<unknown> =>
  Navigator.push(context, {
    name: 'ExerciseHistoryPage',
    build: () => <ExerciseHistoryPage exerciseId={exerciseId} />,
  });
