/*
 * Shows the ranking of the selected category and opens a team's page on a tap. `LeaderboardWidget`
 * follows the leaderboard stream and covers loading errors with a retry, `Board` lays out the
 * answer, and `LeaderboardItem` draws one row. A tap passes the team on through the BLoC's
 * selection, not as an argument of the page.
 */
import '../championship_texts';
import { getChampionshipBLoC } from '../../../../bloc/championship_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import type { Leaderboard, LeaderboardEntry } from '../../../../model/championship_model';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { textStyle14, textStyle15, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { TeamPage } from '../../lazy_pages';
import { EmptyList, oneLine } from '../championships_body';
import { CategorySelect } from './category_select_widget';
import { trophyColor, trophyPlace } from './trophy_rule';

/**
 * The heading and the rows both use these widths, and the team column takes what is left. Changing
 * a width in only one of the two would push the columns out of line.
 */
const PLACE_WIDTH = 30;
const POINTS_WIDTH = 53;

/** The selected category's ranking, in the service's order, with trophies for the first three. */
export function LeaderboardWidget() {
  const context = useBuildContext();
  const bloc = getChampionshipBLoC(context);
  const userBLoC = getUserBLoC(context);
  return (
    <>
      <CategorySelect />
      <div data-leaderboard style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <StreamBuilderErrorHandling<Leaderboard>
          stream={bloc.leaderboardStream}
          onRetry={async () => {
            // Awaited before the retry, so a member who is not loaded is signed in again by the
            // time the request goes out. If this throws, the retry below is not reached.
            await signInAgainUnlessLoaded(userBLoC);
            // This can go further back than the leaderboard: with failed categories it is the
            // categories that have to be asked for again.
            await bloc.retryLeaderboard();
          }}
          builder={() => <Board />}
        />
      </div>
    </>
  );
}

function Board() {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getChampionshipBLoC(context);
  // Reads the current value and does not subscribe; the stream builder around it is what renders
  // the board again for a new answer. No answer, an answer without a list and an empty list all
  // end in the empty view.
  const entries = bloc.currentLeaderboard?.leaderboard ?? [];
  if (entries.length === 0) return <EmptyList text={translate('championship.noResults')} />;
  const heading = { ...withColor(textStyle14(), palette.grey), fontWeight: 700 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px ${w(20)}px`, flexShrink: 0 }}>
        <span style={{ width: w(PLACE_WIDTH), flexShrink: 0 }} />
        <span style={{ ...heading, flex: 1, marginLeft: w(8) }}>{translate('championship.team')}</span>
        <span style={{ ...heading, width: w(POINTS_WIDTH), flexShrink: 0 }}>
          {translate('championship.points')}
        </span>
      </div>
      <Divider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: w(6) }} />
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the board keeps the service's order
          <LeaderboardItem key={i} entry={entry} />
        ))}
      </div>
    </div>
  );
}

function LeaderboardItem({ entry }: { entry: LeaderboardEntry }) {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getChampionshipBLoC(context);
  // The trophy follows the ranking text, not the row's index: "2º" earns the second place, "4"
  // none, and two teams both ranked "1" each get the first. The ranking itself is printed
  // unchanged, or "-" without one.
  const place = trophyPlace(entry.ranking);
  const text = withColor(textStyle15(), palette.grey);
  return (
    <>
      <button
        type="button"
        data-team-row={entry.ranking ?? ''}
        onClick={() => {
          // Must come before the push: the team page reads the selection once, on its first
          // render, and would otherwise show the team selected before or none.
          bloc.setSelectedTeam(entry);
          void TeamPage.show(context, bloc);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: `${w(10)}px ${w(20)}px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <span
          data-team-ranking
          style={{ ...text, fontWeight: 700, width: w(PLACE_WIDTH), flexShrink: 0, ...oneLine }}
        >
          {entry.ranking ?? '-'}
        </span>
        <span data-team-name style={{ ...text, flex: 1, marginLeft: w(8), ...oneLine }}>
          {entry.name ?? ''}
        </span>
        {place && (
          <span
            data-trophy={place}
            style={{ display: 'flex', flexShrink: 0, marginLeft: w(8), marginRight: w(8) }}
          >
            <Icon codePoint={Icons.trophy} size={w(15)} color={trophyColor(place, palette)} />
          </span>
        )}
        <span data-team-points style={{ ...text, width: w(POINTS_WIDTH), flexShrink: 0, ...oneLine }}>
          {entry.points ?? '-'}
        </span>
      </button>
      <Divider />
    </>
  );
}
