/*
 * Draws one program's ranking as a full-screen page, fed by a WodBLoC found through the route's
 * provider. Mounting asks that BLoC to load, and the answer returns through programRankingStream,
 * which drives both the filter icon in the app bar and the body. The page creates two BLoCs of its
 * own, for the sliding panel and for the gender filter value, shares them through providers and
 * disposes them when it unmounts. Changing the filter starts no load here, because the sheet only
 * writes to the filter BLoC that the body also receives.
 */
import './sup_wod_ranking_texts';
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { WodBLoC } from '../../../bloc/wod_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import type { DateTime } from '../../../model/built';
import type { ProgramRankingEntries } from '../../../model/wod_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { dateAsString } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { AppBarIcon } from '../../commom_widgets/app_bar_icon';
import * as Icons from '../../commom_widgets/icons';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { SupWodRankingBody } from './sup_wod_ranking_body';
import { GENDER_FILTER_KEY, type GenderFilter, showsFilterIcon } from './sup_wod_ranking_rules';
import { SupGenderFilter } from './widget/sup_gender_filter';

export interface SupWodRankingPageProps {
  /**
   * Only printed in the title. getProgramRanking takes no argument, so the ranking that loads
   * depends on the WodBLoC alone.
   */
  date: DateTime;
}

/** Opens the gender filter in the ranking page's own panel. */
export function openGenderFilter(
  panelBLoC: ZelvoSlidingPanelBLoC,
  filterBLoC: GenericSingleValueBLoC<GenderFilter>,
): void {
  // The sheet is handed to the panel BLoC instead of being rendered under the body's Provider, so
  // it gets its own Provider around the same filter instance. The promise is not awaited, since
  // the choice travels through the BLoC and not through a result.
  void showSupSheet(
    panelBLoC,
    <Provider values={[provideGenericSingleValueBLoC(filterBLoC)]}>
      <SupGenderFilter />
    </Provider>,
    { appBarTitle: translate('wod.rankingFilter'), customHeight: w(290) },
  );
}

/**
 * The selected program's ranking by category, for the WOD page's `WodBLoC` (provided by `show`,
 * owned by the WOD page). The page's own panel holds the gender filter and the athlete card.
 */
export function SupWodRankingPage({ date }: SupWodRankingPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // Looked up on the first render only. The reference then stays the same, which keeps the load
  // effect below from running again.
  const [wodBLoC] = useState(() => context.lookup(WodBLoC));
  // The initialiser runs once per mounted page. A plain "new" in the function body would make
  // another panel BLoC on each render, and an open sheet would lose its panel.
  const [panelBLoC] = useState(() => new ZelvoSlidingPanelBLoC());
  // Starts at null, which means everyone. The sheet looks this BLoC up with the same key and the
  // same 'string' type name, so change them together.
  const [filterBLoC] = useState(
    () => new GenericSingleValueBLoC<GenderFilter>(null, GENDER_FILTER_KEY, 'string'),
  );
  const ranking = useStream(wodBLoC.programRankingStream);

  // The result is not awaited because it arrives through the stream.
  useEffect(() => {
    void wodBLoC.getProgramRanking();
  }, [wodBLoC]);
  // There is only a cleanup here, and both dependencies keep their identity, so it runs on
  // unmount. The WodBLoC is left alone because it outlives this page.
  useEffect(
    () => () => {
      panelBLoC.dispose();
      filterBLoC.dispose();
    },
    [panelBLoC, filterBLoC],
  );

  const retry = async () => {
    // The sign-in attempt has to settle before the ranking is requested. If it rejects, the
    // ranking is not requested at all.
    await signInAgainUnlessLoaded(userBLoC);
    await wodBLoC.getProgramRanking();
  };

  // Before the first stream value the status is undefined, so the icon stays hidden. The
  // unfiltered ranking is passed, so a filter that leaves no category does not remove the icon
  // needed to change it.
  const filterShown = showsFilterIcon(ranking, ranking?.requestStatus === RequestStatus.SUCCESS);
  return (
    <div data-page="SupWodRankingPage" style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        panelBLoC={panelBLoC}
        child={
          <BaseBody
            leading={
              <AppBarIcon
                icon={Icons.xmark}
                label={translate('global.close')}
                onTap={() => Navigator.pop(context)}
              />
            }
            title={
              <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
                {`Ranking - ${dateAsString(date)}`}
              </h1>
            }
            actions={[
              filterShown ? (
                <AppBarIcon
                  key="filter"
                  icon={Icons.filter}
                  color={palette.lightBlue}
                  label={translate('wod.rankingFilter')}
                  onTap={() => openGenderFilter(panelBLoC, filterBLoC)}
                />
              ) : null,
              <div key="gap" style={{ width: w(5) }} />,
            ]}
            body={
              <StreamBuilderErrorHandling<ProgramRankingEntries>
                stream={wodBLoC.programRankingStream}
                onRetry={retry}
                builder={(_, snapshot) => (
                  <Provider
                    values={[
                      provideGenericSingleValueBLoC(filterBLoC),
                      provide(ZelvoSlidingPanelBLoC, panelBLoC),
                    ]}
                  >
                    <SupWodRankingBody
                      entries={snapshot.data!}
                      onOpenFilter={() => openGenderFilter(panelBLoC, filterBLoC)}
                    />
                  </Provider>
                )}
              />
            }
          />
        }
      />
    </div>
  );
}

/** Pushes the ranking of the WOD page's selected program, from the bottom; settles when popped. */
SupWodRankingPage.show = (context: BuildContext, date: DateTime, wodBLoC: WodBLoC): Promise<unknown> =>
  Navigator.push(context, {
    name: 'SupWodRankingPage',
    transition: 'slideUp',
    // A new route does not see the WOD page's providers: its BLoC goes along.
    build: () => (
      <Provider values={[provide(WodBLoC, wodBLoC)]}>
        <SupWodRankingPage date={date} />
      </Provider>
    ),
  });
