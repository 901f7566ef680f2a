import type { ReactNode } from 'react';
import { RankingReportBLoC } from '../../../bloc/ranking_report_bloc';
import { RootRankingBLoC } from '../../../bloc/root_ranking_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import type { Head } from '../../../model/ranking_model';
import { Provider, provide } from '../../../provider/build_context';
import type { TabController } from '../home/tab_controller';
import type { PodiumCards, Timers } from './ranking_motion';
import type { RankedIds } from './ranking_page';

// What the ranking's sheets (the entry's actions, the report) are given, apart from either sheet.

export interface RankingSheetArgs {
  panelBLoC: ZelvoSlidingPanelBLoC;
  entry: Head;
  reportBLoC: RankingReportBLoC;
  bloc: RootRankingBLoC;
  tabs: TabController;
  cards: PodiumCards;
  ids: RankedIds;
  /** Timers of the ranking page: its podium steps stop only when the page closes. */
  pageTimers: Timers;
}

export function provideRankingSheet(args: RankingSheetArgs, view: ReactNode): ReactNode {
  return (
    <Provider values={[provide(RankingReportBLoC, args.reportBLoC), provide(RootRankingBLoC, args.bloc)]}>
      {view}
    </Provider>
  );
}
