/*
 * Frames the anamnesis form as a pushed page and lends it one loading flag. `BaseBody` provides
 * that flag to the body below, where sending raises it; the frame answers with its overlay and a
 * question before leaving.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { PageLoading } from '../../../commom_widgets/page_loading';
import { textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { BaseBody } from '../../app_frame/base_body';
import { CompanyAssessments } from '../widgets/company_assessments';
import { AnswerAnamneseBody } from './answer_anamnese_body';

/** The anamnesis form that a trainer asked the member to answer. */
export function AnsewerAnamnesePage() {
  const context = useBuildContext();
  const palette = usePalette();
  const user = useStream(getUserBLoC(context).user);
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  // The page owns the flag, so it disposes of it on unmount.
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);
  // Stands after all the hooks, since React needs the same hooks in every render. The placeholder
  // carries the same page name as the form.
  if (!user) return <PageLoading dataPage="AnsewerAnamnesePage" />;
  return (
    <div data-page="AnsewerAnamnesePage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton
        loadingBLoC={loadingBLoC}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            Anamnese
          </h1>
        }
        body={<CompanyAssessments>{() => <AnswerAnamneseBody />}</CompanyAssessments>}
      />
    </div>
  );
}

/** Pushes the anamnesis form; answers at once. */
AnsewerAnamnesePage.show = (context: BuildContext): void => {
  void Navigator.push(context, {
    name: 'AnsewerAnamnesePage',
    transition: 'slide',
    build: () => <AnsewerAnamnesePage />,
  });
};
