import { useEffect, useRef } from 'react';
import { HumanBodyBLoC } from '../../../bloc/human_body_bloc';
import type { HumanBodyEntries } from '../../../model/human_body_model';
import { Provider, provide } from '../../../provider/build_context';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { usePalette } from '../../themes';
import { HumanBodyBody } from './human_body_body';

/**
 * The muscle-group statistics, the sheet list's last slide. Each mount makes its own BLoC,
 * loads once and disposes it when the slide goes; the error view's retry is the only reload.
 */
export function HumanBodyPage() {
  return (
    <SessionCompanyGate darkBackground>
      {(companyId) => <HumanBodyOf companyId={companyId} />}
    </SessionCompanyGate>
  );
}

function HumanBodyOf({ companyId }: { companyId: number }) {
  const palette = usePalette();
  const bloc = useRef<HumanBodyBLoC>(undefined);
  bloc.current ??= new HumanBodyBLoC(companyId);
  const current = bloc.current;

  useEffect(() => {
    void current.getHumanBodInfo();
    return () => current.dispose();
  }, [current]);

  return (
    <Provider values={[provide(HumanBodyBLoC, current)]}>
      <section
        data-page="HumanBodyPage"
        style={{ height: '100%', background: palette.blue4, overflow: 'hidden' }}
      >
        <StreamBuilderErrorHandling<HumanBodyEntries>
          stream={current.humanBodyStream}
          darkBackground
          onRetry={() => current.getHumanBodInfo()}
          builder={() => <HumanBodyBody />}
        />
      </section>
    </Provider>
  );
}
