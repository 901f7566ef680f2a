import { useEffect, useState } from 'react';
import { AssessmentBLoC } from '../../../../bloc/assessment_bloc';
import { useStream } from '../../../../bloc/bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import type { AssessmentEntries } from '../../../../model/assessment_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { usePageBLoC } from '../../../commom_widgets/page_bloc';
import { PageLoading } from '../../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { BaseBody } from '../../app_frame/base_body';
import { AnswerAnamneseBody } from './answer_anamnese_body';

/** The anamnesis form that a trainer asked the member to answer. */
export function AnsewerAnamnesePage() {
  const context = useBuildContext();
  const palette = usePalette();
  const user = useStream(getUserBLoC(context).user);
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);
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
        body={
          <SessionCompanyGate>
            {(companyId) => <AnamnesisPageState key={companyId} companyId={companyId} />}
          </SessionCompanyGate>
        }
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

/** The form's assessment BLoC, whose first page must load before the form shows. */
function AnamnesisPageState({ companyId }: { companyId: number }) {
  const { bloc, retry } = usePageBLoC(
    () => new AssessmentBLoC(companyId),
    (b) => b.getEntries(),
  );

  return (
    <Provider values={[provide(AssessmentBLoC, bloc)]}>
      <StreamBuilderErrorHandling<AssessmentEntries>
        stream={bloc.itemsStream}
        onRetry={retry}
        builder={(_, snapshot) => (snapshot.data ? <AnswerAnamneseBody /> : null)}
      />
    </Provider>
  );
}
