/*
 * Turns the check-in list of one program into the look of an action tile and opens the check-in
 * panel on a tap. Entries from the stream are narrowed to the program's classes, counted, and
 * mapped to a look whose icon, title and footer are then rendered. The tile redraws with each new
 * list, while the tap reads the bloc's current items afresh.
 */
import '../wod_texts';
import { useStream } from '../../../../bloc/bloc';
import { getCheckInBLoC } from '../../../../bloc/check_in_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { CheckInEntries } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { LoadingIcon } from '../../../commom_widgets/loading_icon';
import { usePalette } from '../../../themes';
import { classesOfProgram } from '../wod_rules';
import { openProgramCheckIn } from './sup_program_checkin';
import { type CheckInCardLook, checkInCardLook, countProgramClasses } from './sup_program_checkin_rules';
import { WodActionCard } from './wod_action_card';

const BOOKED_GREEN = '#13B57D';

/** The card's look for the latest list: loading before any, the last row for a failed one. */
export function cardLookFor(entries: CheckInEntries | undefined, programId: number): CheckInCardLook {
  // An undefined value means the stream has delivered nothing yet; null asks the rules for the
  // loading look.
  if (entries === undefined) return checkInCardLook(null);
  // Any status other than success counts as no classes, so entries of an unsuccessful answer never
  // reach the tile.
  const classes = entries.requestStatus === RequestStatus.SUCCESS ? classesOfProgram(entries, programId) : [];
  return checkInCardLook(countProgramClasses(classes));
}

/** The footer text of a card look. */
export function cardFooter(look: CheckInCardLook): string {
  // The footer is one of three shapes, told apart by the property it carries: a text key, a count
  // or a start time.
  const footer = look.footer;
  if ('key' in footer) return translate(footer.key);
  // The count is used twice, as the printed number and as the translation's parameter, so a count
  // of 2 prints "2 " followed by the word chosen for 2.
  if ('count' in footer) return `${footer.count} ${translate('checkin.checkin', { count: footer.count })}`;
  // Without a start time the band stays empty.
  return footer.start ? shortTimeAsString(footer.start) : '';
}

/** The actions row's check-in tile: the member's booking or queue place in the program's classes. */
export function WodCheckinActionCard({ programId }: { programId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const checkInBLoC = getCheckInBLoC(context);
  const panel = getZelvoSlidingPanelBLoC(context);
  const entries = useStream(checkInBLoC.itemsStream);
  const look = cardLookFor(entries, programId);
  const size = w(30);
  const picture =
    look.icon === 'loading' ? (
      <span
        style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingIcon color={palette.grey1} />
      </span>
    ) : look.icon === 'waiting' ? (
      <Icon codePoint={Icons.stopwatch} size={size} color={palette.blue3} />
    ) : (
      <Icon
        codePoint={Icons.check}
        size={size}
        color={look.icon === 'booked' ? BOOKED_GREEN : palette.grey1}
      />
    );
  return (
    <WodActionCard
      picture={picture}
      title={look.title}
      text={cardFooter(look)}
      enabled
      action={() => {
        // The tile is drawn as enabled in every state, so a tap during loading or after a failure
        // ends here without opening the panel.
        if (checkInBLoC.currentItems?.requestStatus !== RequestStatus.SUCCESS) return;
        openProgramCheckIn(panel, checkInBLoC, programId);
      }}
    />
  );
}
