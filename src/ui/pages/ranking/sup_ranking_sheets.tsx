/*
 * Two sheets for a company's ranking: an explanation of how it works, and the actions that can be
 * taken on one ranked entry. Each is a component with a `show` function attached, which hands the
 * element to `showSupSheet` on a sliding panel. The actions sheet asks the report BLoC whether the
 * entry may be reported, shows a spinner until the answer comes, and then draws its rows from that
 * answer. The report row passes the same `args` object on to `SupReport`, so the check and the
 * report concern the same entry and ids.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getRankingReportBLoC } from '../../../bloc/ranking_report_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC, type ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import type { CanReport } from '../../../model/ranking_report_model';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { LottieView } from '../../commom_widgets/lottie_view';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { CloseSheetButton, Divider, Gap, showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle13, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { SupAthlete } from '../athlete/sup_athlete';
import { provideRankingSheet, type RankingSheetArgs } from './ranking_sheet_args';
import { SupReport } from './sup_report';

/** The help sheet: how the company ranking works, with the company's name in it. */
export function SupRankingHelp() {
  const context = useBuildContext();
  const palette = usePalette();
  // With no company selected the placeholder gives way to empty text, so a raw "{box}" does not
  // reach the member.
  const company = getUserBLoC(context).getSelectedCompany();
  const answer = translate('personalRecord.faq1Response').replaceAll('{box}', company?.name ?? '');
  return (
    <div
      data-testid="ranking-help"
      style={{
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${w(20)}px`,
      }}
    >
      <LottieView asset="assets/lottie/reading_a_book.json" width={w(150)} height={w(150)} loop />
      <div style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700, alignSelf: 'stretch' }}>
        {translate('personalRecord.faq1')}
      </div>
      <Gap size={w(6)} />
      <div style={{ ...withColor(textStyle16(), palette.grey1), alignSelf: 'stretch', textAlign: 'justify' }}>
        {answer}
      </div>
      <Gap size={w(15)} />
      <div style={{ alignSelf: 'stretch' }}>
        <Divider height={1} color={palette.grey5} />
      </div>
      <CloseSheetButton
        text={translate('global.gotIt')}
        style={{ width: '100%', height: w(50), color: palette.blue2 }}
      />
      <Gap size={safeAreaInsets().bottom} />
    </div>
  );
}

// Unlike the actions sheet, this one goes to the panel without `provideRankingSheet`, so the user
// BLoC it looks up must be reachable from where the panel draws its content. The title is
// translated when the sheet is opened, not at each render.
SupRankingHelp.show = (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): Promise<void> =>
  showSupSheet(panelBLoC, <SupRankingHelp />, {
    appBarTitle: translate('personalRecord.prRanking'),
    customHeight: w(425),
  });

/**
 * A disabled row carries `aria-disabled` instead of the `disabled` attribute, so the button can
 * still take focus and receive clicks. The `enabled &&` test in `onClick` is therefore what keeps
 * `onTap` from running; the colours and the cursor only show the state.
 */
function ActionRow({
  icon,
  label,
  caption,
  enabled = true,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Both undefined and an empty string leave the second line out, since the row tests it for
   * truthiness.
   */
  caption?: string;
  enabled?: boolean;
  onTap: () => void;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      style={{
        height: w(50),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        border: 'none',
        background: palette.white,
        padding: `0 ${w(10)}px`,
        cursor: enabled ? 'pointer' : 'default',
        textAlign: 'left',
      }}
    >
      <span style={{ width: w(40), display: 'flex', justifyContent: 'center' }}>{icon}</span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={withColor(textStyle16(), enabled ? palette.grey : palette.grey3)}>{label}</span>
        {caption && <span style={withColor(textStyle13(), palette.grey4)}>{caption}</span>}
      </span>
      <IconView icon={Icons.angleRight} size={w(16)} color={enabled ? palette.grey1 : palette.grey4} />
    </button>
  );
}

/** The actions on a ranked member: the athlete card and, once per record, the report. */
export function SupRankingActions({ args }: { args: RankingSheetArgs }) {
  const context = useBuildContext();
  const palette = usePalette();
  const reportBLoC = getRankingReportBLoC(context);
  // Undefined means that no answer has come yet. A failed check is still a `CanReport`, told apart
  // by its request status, so the spinner does not stand for an error.
  const [canReport, setCanReport] = useState<CanReport>();
  const { entry, ids } = args;
  // The check starts after a frame, and `live` is read twice: before asking, as the sheet may have
  // gone by then, and again when the answer comes, so that a late answer for an earlier entry
  // cannot overwrite a newer one. `entry` and `ids` are compared by identity, so a new object with
  // the same contents asks again.
  useEffect(() => {
    let live = true;
    addPostFrameCallback(() => {
      if (!live) return;
      void reportBLoC.checkRankingReport(entry.customerId, entry.recordId, ids).then((answer) => {
        if (live) setCanReport(answer);
      });
    });
    return () => {
      live = false;
    };
  }, [reportBLoC, entry, ids]);
  if (!canReport) return <LoadingIcon />;
  // Three outcomes follow. A failed request disables the report row and captions it with the
  // error's message; success with `resultado` true enables it without a caption; success with
  // false or nothing disables it as already reported.
  const failed = canReport.requestStatus !== RequestStatus.SUCCESS;
  // An absent answer counts as "already reported": the row must be definite.
  const allowed = !failed && canReport.resultado === true;
  const caption = failed
    ? (canReport.getErrorMessage(getErrorMessageBLoC(context)) ?? '')
    : allowed
      ? undefined
      : translate('ranking.alreadyReported');
  // The profile row stays enabled whatever the check said, but its tap does nothing for an entry
  // without a `customerId`. The test is against null, so an id of 0 would still open the card.
  return (
    <div data-testid="ranking-actions" style={{ background: palette.white }}>
      <ActionRow
        icon={<IconView icon={Icons.user} size={w(20)} color={palette.blue3} />}
        label={translate('ranking.showStudentProfile')}
        onTap={() =>
          entry.customerId != null && SupAthlete.show(entry.customerId, getZelvoSlidingPanelBLoC(context))
        }
      />
      <Divider height={1} color={palette.grey5} />
      <ActionRow
        icon={
          <IconView
            icon={Icons.triangleExclamation}
            size={w(20)}
            color={allowed ? palette.yellow1 : palette.grey2}
          />
        }
        label={translate('ranking.reportRecord')}
        caption={caption}
        enabled={allowed}
        onTap={() => void SupReport.show(context, args)}
      />
      <Divider height={1} color={palette.grey5} />
      <Gap size={w(10)} />
      <CloseSheetButton text={translate('global.back')} style={{ width: '100%', height: w(40) }} />
    </div>
  );
}

/** The sheet's content lies outside the page body, so it provides again what it looks up. */
SupRankingActions.show = (_context: BuildContext, args: RankingSheetArgs): Promise<void> =>
  showSupSheet(args.panelBLoC, provideRankingSheet(args, <SupRankingActions args={args} />), {
    appBarTitle: translate('global.actions'),
    customHeight: w(220) + safeAreaInsets().bottom,
  });
