import { type ReactNode, useReducer } from 'react';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { GenericResponse, RequestStatus } from '../../../model/base_models';
import { useBuildContext } from '../../../provider/build_context';
import { StreamBuilderErrorWidget } from '../../commom_widgets/stream_builder_error_handling';

// Interim: replaced by the kit's session company gate when it lands.

const noCompany = () =>
  GenericResponse((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = translate('api.errorUnexpected');
  });

/** `children` with the session's company id, or the error view whose retry signs in again. */
export function SessionCompanyGate({ children }: { children: (companyId: number) => ReactNode }) {
  const userBLoC = getUserBLoC(useBuildContext());
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  const companyId = userBLoC.selectedCompanyId;
  if (companyId === undefined || !Number.isInteger(companyId) || companyId <= 0) {
    return (
      <StreamBuilderErrorWidget
        snapshot={{ data: noCompany(), hasData: true }}
        onRetry={async () => {
          await signInAgainUnlessLoaded(userBLoC);
          recheck();
        }}
      />
    );
  }
  return <>{children(companyId)}</>;
}
