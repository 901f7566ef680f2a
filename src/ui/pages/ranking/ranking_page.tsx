/*
 * Shows the rankings of one record in period tabs and times the movements of the podium cards. The
 * page obtains a company id, creates the ranking BLoC for that company and record, and builds the
 * body from the company stream. In the body, one effect plays the entrance and another turns the
 * cards on a tab change, which it does only once the entrance is done. Both share one motion
 * object and its timers, which close on unmount, and the action sheet is given the same objects.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { RankingReportBLoC } from '../../../bloc/ranking_report_bloc';
import { RankingPeriod, RootRankingBLoC } from '../../../bloc/root_ranking_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { PersonalRecord } from '../../../model/personal_record_model';
import type { Head, RankingEntries } from '../../../model/ranking_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { AppBarIcon } from '../../commom_widgets/app_bar_icon';
import * as Icons from '../../commom_widgets/icons';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { TabController } from '../home/tab_controller';
import { useRankingTexts } from './ranking_i18n';
import type { PodiumCards } from './ranking_motion';
import { BodyMotion, ColumnLabels, FADE_MS, Header, PullToRefresh, TabList } from './ranking_views';
import { SupRankingActions, SupRankingHelp } from './sup_ranking_sheets';

/** What a record is ranked by: its movement when it has one, else its benchmark workout. */
export interface RankedIds {
  movementId?: number;
  workoutDayId?: number;
}
/**
 * The check against null also covers undefined, and an id of 0 still counts as a movement. A
 * record with movementId 7 and workoutDayId 3 gives only { movementId: 7 }.
 */
export function rankedIds(record: PersonalRecord): RankedIds {
  return record.movementId != null
    ? { movementId: record.movementId }
    : { workoutDayId: record.workoutDayId };
}

/** The rankings of one record by period, with the podium of the selected period. */
export function RankingPage(props: { record: PersonalRecord; help: boolean }) {
  return (
    <SessionCompanyGate>
      {(companyId) => <RankingPageOf {...props} companyId={companyId} />}
    </SessionCompanyGate>
  );
}

function RankingPageOf({
  companyId,
  record,
  help,
}: { record: PersonalRecord; help: boolean } & { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  // One panel BLoC serves the sliding panel, the help sheet and the action sheet, so it must keep
  // its identity across renders.
  const panelBLoC = useMemo(() => new ZelvoSlidingPanelBLoC(), []);
  // Undefined on the first render, as the effect below fills it; until then the frame shows
  // without a body.
  const [bloc, setBloc] = useState<RootRankingBLoC>();
  useEffect(() => {
    const made = new RootRankingBLoC(record.movementId, companyId, record.workoutDayId);
    setBloc(made);
    // Runs on unmount and also before a new BLoC is made for another record or company, so each
    // one is disposed by the effect that made it.
    return () => made.dispose();
  }, [record, companyId]);
  useRankingTexts();
  const title = record.movement ?? record.workoutDay ?? '';
  return (
    <div data-page="RankingPage" style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        panelBLoC={panelBLoC}
        child={
          <BaseBody
            title={
              <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
                {title}
              </h1>
            }
            actions={
              help
                ? [
                    <AppBarIcon
                      key="help"
                      icon={Icons.circleQuestion}
                      label={translate('personalRecord.prRanking')}
                      onTap={() => void SupRankingHelp.show(context, panelBLoC)}
                    />,
                  ]
                : []
            }
            body={
              bloc && (
                <StreamBuilderErrorHandling<RankingEntries>
                  stream={bloc.companyBlocStream}
                  onRetry={async () => {
                    // The sign-in step comes before the retry, which starts only when it has
                    // finished.
                    await signInAgainUnlessLoaded(userBLoC);
                    await bloc.retry(RankingPeriod.company);
                  }}
                  builder={() => (
                    <Provider values={[provide(RootRankingBLoC, bloc)]}>
                      <RankingBody record={record} bloc={bloc} panelBLoC={panelBLoC} />
                    </Provider>
                  )}
                />
              )
            }
          />
        }
      />
    </div>
  );
}

RankingPage.show = (context: BuildContext, record: PersonalRecord, help: boolean): Promise<unknown> =>
  Navigator.push(context, {
    name: 'RankingPage',
    transition: 'slide',
    build: () => <RankingPage record={record} help={help} />,
  });

export function RankingBody({
  record,
  bloc,
  panelBLoC,
}: {
  record: PersonalRecord;
  bloc: RootRankingBLoC;
  panelBLoC: ZelvoSlidingPanelBLoC;
}) {
  // The count itself is never read; raising it forces a render after the motion object has
  // changed, since React does not notice changes inside that object.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const motion = useMemo(() => new BodyMotion(rerender), []);
  const tabs = useMemo(() => new TabController(5), []);
  const [tab, setTab] = useState(0);

  // The entrance: once, after the first frame; timers stop with the page.
  useEffect(() => {
    const { timers } = motion;
    let started = false;
    addPostFrameCallback(() => {
      // The page may close before this callback runs; the entrance must not start then.
      if (timers.closed) return;
      motion.set((m) => {
        m.entranceRunning = true;
      });
      const subscription = bloc.currentBLoCStream.subscribe(() => {
        // Only the first value starts the entrance; later ones, as after a tab change, must not
        // replay it.
        if (started) return;
        started = true;
        // Deferred because the stream may emit while subscribe is still running, before the
        // constant is assigned; reading it at once would then throw.
        queueMicrotask(() => subscription?.unsubscribe());
        motion.set((m) => {
          m.slid = true;
        });
        // Counted from the first value: slide at 0 ms, pill at 200, medals at 600, and backs
        // FADE_MS after the medals.
        timers.after(200, () =>
          motion.set((m) => {
            m.pill = true;
          }),
        );
        timers.after(600, () => {
          motion.set((m) => {
            m.medals = [true, true, true];
          });
          timers.after(FADE_MS, () => {
            motion.set((m) => {
              m.backs = [true, true, true];
              m.entranceRunning = false;
              m.entranceDone = true;
            });
          });
        });
      });
      // Covers a page that closes before any value has arrived.
      timers.onClose(() => subscription.unsubscribe());
    });
    return () => timers.close();
  }, [bloc, motion]);

  // The controller notifies twice per animated change: act once per new index.
  useEffect(() => {
    const { timers } = motion;
    const unsubscribe = tabs.subscribe(() => {
      const index = tabs.index;
      setTab(index);
      // On a move from tab 0 to tab 2 both notices carry index 2: the first stores it and goes on,
      // the second stops here.
      if (index === motion.lastIndex) return;
      motion.lastIndex = index;
      void bloc.refreshSpecificBLoC(index).then(() => {
        // The refresh may end much later, so the state is checked again. No turn starts on a
        // closed page, before the entrance is done, or while the first card is not on its back, as
        // when an earlier turn is still under way.
        if (timers.closed || motion.entranceRunning || !motion.entranceDone || !motion.isBack(0)) return;
        motion.set((m) => {
          m.backs = [false, false, false];
          m.pill = false;
        });
        // Changes the podium's data between the two turns: 300 ms after the cards leave their
        // backs the current BLoC is switched, and 300 ms later the backs and the pill return.
        const turnBack = () =>
          timers.after(300, () => {
            // Reads the index now rather than using the captured one, so a tab picked during the
            // wait is the one shown.
            bloc.setCurrentBLoC(tabs.index);
            timers.after(300, () =>
              motion.set((m) => {
                m.pill = true;
                m.backs = [true, true, true];
              }),
            );
          });
        // With a value at hand the turn goes on at once; otherwise it waits for the stream, so the
        // cards do not come back without data.
        if (bloc.alwaysHasValue) turnBack();
        else {
          const sub = bloc.alwaysBlocStream.subscribe(() => {
            queueMicrotask(() => sub.unsubscribe());
            if (!timers.closed) turnBack();
          });
          // Ends the wait if the page closes before a value comes.
          timers.onClose(() => sub.unsubscribe());
        }
      });
    });
    return () => {
      unsubscribe();
      tabs.dispose();
    };
  }, [bloc, motion, tabs]);

  const current = useStream(bloc.currentBLoCStream);
  // The action sheet works on the page's own tabs, cards and timers, so what it does to them acts
  // on this page.
  const sheetArgs = {
    panelBLoC,
    bloc,
    tabs,
    cards: motion as PodiumCards,
    ids: rankedIds(record),
    pageTimers: motion.timers,
  };
  // Each opening gets a new report BLoC, so no report state carries over from one entry to the
  // next.
  const openActions = (context: BuildContext, entry: Head) =>
    void SupRankingActions.show(context, { ...sheetArgs, entry, reportBLoC: new RankingReportBLoC() });

  return (
    <PullToRefresh onRefresh={() => bloc.refreshSpecificBLoC(tabs.index)}>
      <Header current={current} motion={motion} tabs={tabs} tab={tab} />
      <ColumnLabels />
      <TabList bloc={bloc} tabs={tabs} index={tab} onRow={openActions} />
    </PullToRefresh>
  );
}
