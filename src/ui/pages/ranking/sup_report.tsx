/*
 * Asks the member to confirm a report on a ranked record, sends it, and brings the ranking behind
 * the sheet up to date. A send runs in a fixed order: save, reload the period on screen, move the
 * tabs away and back while the cards turn, then tell the outcome. Work that must end with the
 * sheet hangs on its own `Timers`, while the closing podium steps use the page's timers from
 * `args`. Success closes the panel; a refusal leaves it open with an alert, ready for another try.
 */
import { useEffect, useMemo, useState } from 'react';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getRankingReportBLoC } from '../../../bloc/ranking_report_bloc';
import { RankingPeriod } from '../../../bloc/root_ranking_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { RankingReport } from '../../../model/ranking_report_model';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../commom_widgets/flash_card';
import * as Icons from '../../commom_widgets/icons';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { CloseSheetButton, Gap, SheetMessage, showSupSheet } from '../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { usePalette } from '../../themes';
import { Timers } from './ranking_motion';
import { provideRankingSheet, type RankingSheetArgs } from './ranking_sheet_args';

/** The report of the sheet's entry: the member, the record and the movement or else the benchmark. */
export function buildRankingReport({ entry, ids }: Pick<RankingSheetArgs, 'entry' | 'ids'>): RankingReport {
  // The movement wins when both ids are present: `movementId` 7 with `workoutDayId` 9 reports
  // movement 7 alone. The loose null test treats undefined like null but lets an id of 0 through.
  return RankingReport((b) => {
    b.reportedId = entry.customerId;
    b.recordId = entry.recordId;
    if (ids.movementId != null) b.movementId = ids.movementId;
    else b.workoutDayId = ids.workoutDayId;
  });
}

/** The tab shown for a moment while the period on screen reloads: the one before it (tab 1 for tab 0). */
export const neighbourTab = (index: number): number => (index === 0 ? 1 : index - 1);

/** Confirms and sends the report of a ranked record, then refreshes the period on screen. */
export function SupReport({ args }: { args: RankingSheetArgs }) {
  const context = useBuildContext();
  const palette = usePalette();
  const reportBLoC = getRankingReportBLoC(context);
  const [sending, setSending] = useState(false);
  // Held from the tap until the sheet is gone: the spinner ends before it closes.
  const guard = useBusySend();
  // One instance lasts for the whole life of the sheet and is closed on unmount. `send` reads
  // `timers.closed` after each await to learn that the sheet has gone.
  const timers = useMemo(() => new Timers(), []);
  useEffect(() => () => timers.close(), [timers]);

  const send = () =>
    guard.run(async () => {
      setSending(true);
      // The focused element may be null or may have no `blur`, hence both optional calls.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const panel = getZelvoSlidingPanelBLoC(context);
      panel.ignoreGestures(true);
      const { bloc, tabs, cards } = args;
      // The answer is kept but not looked at until the animation has run, so the period is
      // reloaded after a refused report as well as an accepted one.
      const answer = await reportBLoC.saveRankingReport(buildRankingReport(args));
      // If the sheet has gone by now the report has still been sent; what is dropped is the reload
      // and the feedback.
      if (timers.closed) return;
      // Read once the save has ended and kept from there on, so the reload, the step aside and the
      // return all use the same tab.
      const index = tabs.index;
      await bloc.refreshSpecificBLoC(index);
      if (timers.closed) return;
      // From tab 2 the view goes to 1 and 500 ms later back to 2; from tab 0 it goes to 1 and
      // back.
      tabs.settle(neighbourTab(index));
      cards.turnAll();
      timers.after(500, () => {
        tabs.settle(index);
        bloc.setCurrentBLoC(RankingPeriod.always);
        // The podium steps belong to the page: they go on after this sheet has closed.
        const page = args.pageTimers;
        // Counted from the turn of the cards, the period on screen becomes current at about 800 ms
        // and the cards may turn again at about 1100 ms. `tabs.index` is read anew at the first
        // step, so a tab chosen meanwhile is respected, and `isBack(0)` is tested again before the
        // last turn because the card may have moved since.
        if (!cards.isBack(0)) {
          page.after(300, () => {
            bloc.setCurrentBLoC(tabs.index);
            page.after(300, () => {
              if (!cards.isBack(0)) cards.turnAll();
            });
          });
        }
        setSending(false);
        if (answer.requestStatus === RequestStatus.SUCCESS) {
          void FlashCard.show(context, Icons.check, palette.green1, translate('ranking.successReport'));
          timers.after(500, () => panel.close({ ignoreOnCloseCallBack: false }));
        } else {
          // The sheet stays open here, so the guard must be let go or a second tap could not send.
          // The success branch keeps it, as the panel is about to close.
          guard.release();
          timers.after(500, () => {
            void showZelvoErrorAlert(
              context,
              `${translate('ranking.createReportError')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
            );
          });
        }
      });
    });

  return (
    <div
      data-testid="ranking-report"
      style={{
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(15),
        paddingTop: w(10),
      }}
    >
      <SheetMessage text={translate('ranking.reportLabel')} />
      <ZelvoButton
        label={translate('ranking.report')}
        backgroundColor={palette.blue2}
        onTap={() => void send()}
        child={sending ? <ButtonLoadingAnimation testId="report-sending" tint={palette.blue8} /> : undefined}
      />
      <CloseSheetButton text={translate('global.cancel')} style={{ color: palette.red, height: w(40) }} />
      <Gap size={safeAreaInsets().bottom} />
    </div>
  );
}

// It opens on the panel held in `args`, the one the actions sheet uses too, and provides again
// what the content looks up.
SupReport.show = (_context: BuildContext, args: RankingSheetArgs): Promise<void> =>
  showSupSheet(args.panelBLoC, provideRankingSheet(args, <SupReport args={args} />), {
    appBarTitle: translate('ranking.report'),
    customHeight: w(350),
  });
