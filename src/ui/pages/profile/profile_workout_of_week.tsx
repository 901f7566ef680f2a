/*
 * Draws the current week as a row of initials and circles, with a veil over it while there is
 * nothing to show. The check-in history arrives through the bloc's stream, and the loaded state,
 * the ticks and the empty state are derived from it anew on each render. The component keeps no
 * state of its own and starts no request.
 */
import { useStream } from '../../../bloc/bloc';
import { getCheckInBLoC } from '../../../bloc/check_in_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { argbToCss } from '../../../utils/color_util';
import { dateAsDaYOfWeekShort } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { textStyle13, textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { tickedDays, weekDates } from './box_profile_logic';

/**
 * The alpha byte comes first: `ff` is opaque, followed by red 0x13, green 0xb5 and blue 0x7d. Used
 * outside dark mode only.
 */
const TICK_GREEN = 0xff13b57d;

/** The week's seven days, ticked where the member checked in; it only shows the page's history. */
export function ProfileWorkoutOfWeek() {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getCheckInBLoC(context);
  const history = useStream(bloc.checkInHistoryEntriesStream, bloc.currentCheckInHistoryEntries);
  // Worked out on each render, so after midnight the strip moves on only when something renders it
  // again.
  const dates = weekDates(DateTime.now());
  // Any status but success counts as not loaded, a failed request included, and keeps the spinner
  // up.
  const loaded = history?.requestStatus === RequestStatus.SUCCESS;
  // `ticks` is read by the index of `dates`, so the fallback has one `false` for each date.
  const ticks = loaded ? tickedDays(dates, history) : dates.map(() => false);
  // Can be true only after loading, so an unfinished request is not reported as a week without
  // training. A missing list counts as zero check-ins.
  const empty = loaded && (history.checkIns?.length ?? 0) === 0;
  const green = FlavorProvider.instance.getDarkMode() ? palette.green2 : argbToCss(TICK_GREEN);
  // The days are drawn in all three states and the veil lies on top, so the strip keeps its height
  // when the history arrives. The empty text is centred, while the spinner sits near the top. For
  // an unticked day `|| undefined` removes `data-ticked` altogether instead of writing "false".
  return (
    <div
      data-week-strip={!loaded ? 'loading' : empty ? 'empty' : 'ticked'}
      style={{ position: 'relative', marginBottom: w(10) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {dates.map((date, i) => (
          <div
            key={date.toIso()}
            data-day={date.day}
            data-ticked={ticks[i] || undefined}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}
          >
            <span style={withColor(textStyle13(), palette.grey1)}>
              {dateAsDaYOfWeekShort(date).charAt(0)}
            </span>
            <span
              style={{
                width: w(35),
                height: w(35),
                borderRadius: '50%',
                background: ticks[i] ? green : palette.grey4,
                transition: 'background-color 500ms',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {ticks[i] && <Icon codePoint={Icons.check} size={w(16)} color={palette.white} />}
            </span>
          </div>
        ))}
      </div>
      {(!loaded || empty) && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(255, 255, 255, 0.8)',
            display: 'flex',
            justifyContent: 'center',
            alignItems: empty ? 'center' : 'flex-start',
            paddingTop: empty ? 0 : w(20),
          }}
        >
          {empty ? (
            <span style={withColor(textStyle14(), palette.grey1)}>
              {translate('profile.noTrainingThisWeek')}
            </span>
          ) : (
            <div style={{ width: w(20), height: w(20) }}>
              <LoadingIcon />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
