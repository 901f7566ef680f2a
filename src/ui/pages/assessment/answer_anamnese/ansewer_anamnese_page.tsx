import type { BuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { StandInPage } from '../../stand_ins';

// Stand-in of the anamnesis form until the assessment pages are built.

export function AnsewerAnamnesePage() {
  return <StandInPage page="AnsewerAnamnesePage" title="Anamnese" />;
}

/** Pushes the anamnesis form; answers at once. */
AnsewerAnamnesePage.show = (context: BuildContext): void => {
  void Navigator.push(context, { name: 'AnsewerAnamnesePage', build: () => <AnsewerAnamnesePage /> });
};
