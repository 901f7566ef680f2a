/*
 * Draws one member as a tappable row: optional position, avatar, name and small marks. The
 * signed-in member's row takes its name and photo from the user BLoC, other rows from the attendee
 * record. The app configuration decides which marks appear, and a tap hands the member's id to the
 * athlete card together with the sliding panel's BLoC.
 */
import { memo } from 'react';
import { getAppConfigBLoC } from '../../../../bloc/app_config_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { Attendee } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetterAllWords } from '../../../../utils/string_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { sameRecords } from '../../../commom_widgets/list_items';
import { RoundAvatar } from '../../../commom_widgets/network_image_cached';
import { textStyle12, textStyle15, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { SupAthlete } from '../../athlete/sup_athlete';

/**
 * The leading space belongs to the mark, so removing it leaves no gap at the end: 'ana ribeiro (
 * RESERVA GYMPASS )' becomes 'ana ribeiro' and is then shown as 'Ana Ribeiro'.
 */
const GYMPASS_MARK = ' ( RESERVA GYMPASS )';

/** The name a member row shows: the member's own for the signed-in member, else the list's. */
export function memberName(
  attendee: Attendee,
  currentUser: { id?: number; name?: string } | undefined,
): string {
  // Without the null check, a user with no id would match an attendee with no id.
  const own = currentUser?.id != null && attendee.id === currentUser.id;
  // The member's own name never falls back to the list's: if it is absent, the result is empty.
  // The mark is removed from list names only.
  const name = own ? (currentUser?.name ?? '') : (attendee.name ?? '').replaceAll(GYMPASS_MARK, '');
  return capitalizeFirstLetterAllWords(name);
}

export interface ClassMemberCardProps {
  member: Attendee;
  /** The waiting-list position, from 1; none in the attendee list. */
  position?: number | null;
}

/** One member of a class; a tap opens the athlete card. */
/** One member of the class; drawn again only when its own record or place changes, not at every live update. */
export const ClassMemberCard = memo(function ClassMemberCard({ member, position }: ClassMemberCardProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const user = getUserBLoC(context).currentUser;
  // The same test as in `memberName`, so name and photo switch together; it also lets members see
  // their own pass mark when types are hidden.
  const own = user?.id != null && member.id === user.id;
  // A configuration that is not there yet counts as off. The prospect mark then disappears for
  // everybody, the pass mark for everybody but the member concerned.
  const showType = getAppConfigBLoC(context).currentAppConfig?.showCheckInType === true;
  // Shared by both marks. They do not shrink, so on a narrow row it is the name that gets cut with
  // an ellipsis.
  const mark = {
    ...withColor(textStyle12(), palette.blue8, palette.white),
    marginLeft: w(10),
    flexShrink: 0,
  };
  return (
    <button
      type="button"
      data-testid="class-member-card"
      onClick={() => {
        // A member without an id still gets a row, but tapping it does nothing.
        if (member.id != null) SupAthlete.show(member.id, getZelvoSlidingPanelBLoC(context));
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `0 ${w(20)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {position != null && (
        <span
          data-testid="position"
          style={{ ...textStyle15(), fontWeight: 700, color: palette.grey, minWidth: w(28) }}
        >
          {position}
        </span>
      )}
      <RoundAvatar
        url={own ? user?.photo : member.avatar}
        ownerId={member.id}
        size={w(24)}
        background={palette.grey3}
      />
      <span
        style={{
          ...textStyle15(),
          fontWeight: 300,
          color: palette.grey1,
          marginLeft: w(10),
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {memberName(member, user)}
      </span>
      {member.birthday === true && (
        <span style={{ marginLeft: w(10), display: 'flex' }}>
          <Icon codePoint={Icons.cakeCandles} style="regular" size={w(13)} color={palette.blue8} />
        </span>
      )}
      {showType && member.prospect === true && <span style={mark}>{translate('checkin.prospect')}</span>}
      {member.checkInPass === true && (showType || own) && (
        <span style={mark}>{translate('checkin.checkInPass')}</span>
      )}
    </button>
  );
}, sameRecords);
