/*
 * Builds the coin-history screen around a history BLoC made for the session's company. The texts
 * are registered by the first import, the page hook gets the BLoC's factory and its load call, and
 * the stream builder draws the body or offers the retry. The screen is opened through `show`,
 * which carries the club's BLoC over from the caller's context.
 */
import './club_fit_texts';
import { useStream } from '../../../bloc/bloc';
import { ClubFitBLoC, getClubFitBLoC } from '../../../bloc/club_fit_bloc';
import { HistoryClubFitBLoC } from '../../../bloc/history_club_fit_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { HistoryEntries } from '../../../model/club_fit_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { PageLoading } from '../../commom_widgets/page_loading';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { PointHistoryBody } from './point_history_body';

/** The member's coin movements under the points-club page's balance. */
export function PointHistoryPage() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // The factory and the loader are handed over separately, and the `retry` that comes back is what
  // the error view calls.
  const { bloc, retry } = usePageBLoC(
    () => new HistoryClubFitBLoC(sessionCompanyId(userBLoC)),
    (b) => b.getHistoryEntries(),
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, with or without a user.
  if (!user) return <PageLoading dataPage="PointHistoryPage" />;
  return (
    <div data-page="PointHistoryPage" style={{ position: 'absolute', inset: 0 }}>
      <Provider values={[provide(HistoryClubFitBLoC, bloc)]}>
        <BaseBody
          onBack={() => Navigator.pop(context)}
          title={
            <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
              {translate('club_fit.historic_points')}
            </h1>
          }
          body={
            <StreamBuilderErrorHandling<HistoryEntries>
              stream={bloc.historyClubFitStream}
              onRetry={retry}
              builder={() => <PointHistoryBody />}
            />
          }
        />
      </Provider>
    </div>
  );
}

/**
 * Pushes the page from under the points-club page, whose `ClubFitBLoC` the header reads; that BLoC
 * stays the points-club page's. Returns at once.
 */
PointHistoryPage.show = (context: BuildContext): void => {
  // Looked up before the push, in the caller's context, where the club's BLoC is provided.
  const clubFitBLoC = getClubFitBLoC(context);
  void Navigator.push(context, {
    name: 'PointHistoryPage',
    transition: 'slide',
    // The closure keeps the BLoC found above and provides it over the new page, so the page's own
    // lookups can reach it.
    build: () => (
      <Provider values={[provide(ClubFitBLoC, clubFitBLoC)]}>
        <PointHistoryPage />
      </Provider>
    ),
  });
};
