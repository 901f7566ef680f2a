/*
 * Shows the championship list of the session's company and holds the BLoC the other championship
 * screens work on. The outer component draws the frame and waits behind the company gate; the
 * inner one creates the BLoC for that company, starts the load and provides it to the body. Pages
 * pushed from here are handed the same BLoC, so it has to outlive them.
 */
import './championship_texts';
import { ChampionshipBLoC } from '../../../bloc/championship_bloc';
import { translate } from '../../../i18n';
import type { ChampionshipEntries } from '../../../model/championship_model';
import { Provider, provide } from '../../../provider/build_context';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { ChampionshipsBody } from './championships_body';

/** The box's championships, a menu page; it owns the BLoC every championship screen shares. */
export function ChampionshipsPage() {
  const palette = usePalette();
  return (
    <div data-page="ChampionshipsPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton={false}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('championship.championships')}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => <ChampionshipsPageState key={companyId} companyId={companyId} />}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

/**
 * Keyed by company id where it is rendered, so a change of company remounts it with a new BLoC
 * instead of keeping one built for the old id.
 */
function ChampionshipsPageState({ companyId }: { companyId: number }) {
  const { bloc, retry } = usePageBLoC(
    () => new ChampionshipBLoC(companyId),
    (b) => b.getChampionshipEntries(),
  );
  return (
    <Provider values={[provide(ChampionshipBLoC, bloc)]}>
      <StreamBuilderErrorHandling<ChampionshipEntries>
        stream={bloc.championshipEntriesStream}
        onRetry={retry}
        builder={() => <ChampionshipsBody />}
      />
    </Provider>
  );
}
