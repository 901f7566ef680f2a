import { type ReactNode, useReducer } from 'react';
import { getUserBLoC, NoSessionCompany, sessionCompany, signInAgainUnlessLoaded } from '../../bloc/user_bloc';
import { useBuildContext } from '../../provider/build_context';
import { StreamBuilderErrorWidget } from './stream_builder_error_handling';

/**
 * Renders `children` with the session's company id, or, when the session has none, the usual
 * error view whose retry signs in again; nothing is requested meanwhile. Put it around the part
 * of a page that makes the company's BLoCs.
 */
export function SessionCompanyGate({
  children,
  darkBackground = false,
}: {
  children: (companyId: number) => ReactNode;
  darkBackground?: boolean;
}) {
  const userBLoC = getUserBLoC(useBuildContext());
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  const company = sessionCompany(userBLoC);
  if (company instanceof NoSessionCompany) {
    return (
      <div data-session-company-missing style={{ width: '100%', height: '100%' }}>
        <StreamBuilderErrorWidget
          darkBackground={darkBackground}
          snapshot={{ data: company.failure, hasData: true }}
          onRetry={async () => {
            await signInAgainUnlessLoaded(userBLoC);
            recheck();
          }}
        />
      </div>
    );
  }
  return <>{children(company)}</>;
}
