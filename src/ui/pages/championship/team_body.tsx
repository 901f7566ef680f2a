/*
 * Renders one team's details: name, place and members in a fixed head, and its events in a list
 * that scrolls below. It loads nothing itself; the data is the leaderboard entry that was stored
 * in the shared BLoC just before the page was pushed. Missing values turn into placeholders during
 * rendering, so a partly filled entry still gives a complete page.
 */
import './championship_texts';
import { useState } from 'react';
import { getChampionshipBLoC } from '../../../bloc/championship_bloc';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { Divider } from '../../commom_widgets/sup_sheet';
import { textStyle14, textStyle15, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { oneLine } from './championships_body';

/** The team's place and members over a card per event; the team as it was at the tap. */
export function TeamBody() {
  const palette = usePalette();
  const bloc = getChampionshipBLoC(useBuildContext());
  // The initializer runs on the first render only, so a later change of the BLoC's selection does
  // not alter an open page. It also means the team must be selected before this component mounts;
  // selecting it afterwards would leave the page empty.
  const [team] = useState(() => bloc.currentSelectedTeam);
  const line = withColor(textStyle14(), palette.grey1);
  const bold = { ...withColor(textStyle15(), palette.grey), fontWeight: 700 };
  // Without a team the head shows an empty name and "-" as the place, with no members or events
  // below. The `??` fallbacks replace only null and undefined, so an event worth 0 points shows
  // "0" and not "-".
  return (
    <div
      data-team
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      <div
        style={{
          padding: `${w(16)}px ${w(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(4),
          flexShrink: 0,
        }}
      >
        <span
          data-team-name
          style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 700, ...oneLine }}
        >
          {team?.name ?? ''}
        </span>
        <span data-team-position style={line}>
          {translate('championship.position')}: {team?.ranking ?? '-'}
        </span>
        <span style={line}>{translate('championship.members')}:</span>
        {(team?.members ?? []).map((member, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: members in the service's order
          <span key={i} data-team-member style={{ ...bold, ...oneLine }}>
            {member}
          </span>
        ))}
      </div>
      <Divider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: w(6) }} />
        {(team?.events ?? []).map((event, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: events in the service's order
          <div key={i}>
            <div
              data-team-event
              style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(12)}px ${w(20)}px` }}
            >
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
                <span style={{ ...bold, ...oneLine }}>{event.name ?? ''}</span>
                <span style={line}>
                  {translate('championship.position')}: {event.position ?? '-'}
                </span>
                <span style={line}>
                  {translate('championship.result')}: {event.result ?? '-'}
                </span>
              </div>
              <span data-event-points style={{ ...bold, maxWidth: '35%', ...oneLine }}>
                {event.points ?? '-'}
              </span>
            </div>
            <Divider />
          </div>
        ))}
      </div>
    </div>
  );
}
