import type { ReactNode } from 'react';
import { AssessmentBLoC } from '../../../../bloc/assessment_bloc';
import type { AssessmentEntries } from '../../../../model/assessment_model';
import { Provider, provide } from '../../../../provider/build_context';
import { usePageBLoC } from '../../../commom_widgets/page_bloc';
import { SessionCompanyGate } from '../../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';

/**
 * The session company's assessments in a BLoC of the page's own, provided below it: `children`
 * draws their first page once it has come; a failure shows the error view with its retry. Another
 * company makes a new list.
 */
export function CompanyAssessments({ children }: { children: (entries: AssessmentEntries) => ReactNode }) {
  return (
    <SessionCompanyGate>
      {(companyId) => <Assessments key={companyId} companyId={companyId} draw={children} />}
    </SessionCompanyGate>
  );
}

function Assessments({
  companyId,
  draw,
}: {
  companyId: number;
  draw: (entries: AssessmentEntries) => ReactNode;
}) {
  const { bloc, retry } = usePageBLoC(
    () => new AssessmentBLoC(companyId),
    (b) => b.getEntries(),
  );
  return (
    <Provider values={[provide(AssessmentBLoC, bloc)]}>
      <StreamBuilderErrorHandling<AssessmentEntries>
        stream={bloc.itemsStream}
        onRetry={retry}
        builder={(_, snapshot) => (snapshot.data ? draw(snapshot.data) : null)}
      />
    </Provider>
  );
}
