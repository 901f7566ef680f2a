/*
 * Draws the content of the cancel dialog for a booking or, with `waitingList`, for a place in the
 * queue. The texts are built first from the class and the translations, then laid out in one
 * centred column. Nothing is cancelled here: both buttons only close the dialog through
 * `Navigator.pop`, with true from the confirm button and false from the back button, so whoever
 * opened it has to act on that result.
 */
import { translate } from '../../../../i18n';
import type { ClassDetail } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { dateAsString, shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { capitalizeFirstLetter } from '../../../../utils/string_util';
import { textStyle15, textStyle16, textStyle18 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { CancelConfirmCheckingButtonWidget } from './cancel_confirm_checking_button_widget';
import { ButtonType } from './class_button_rules';

export interface CancelCheckinWidgetProps {
  classDetail: ClassDetail;
  waitingList: boolean;
}

/** The cancelling dialog: the class, its day and time, and the booking's contract and equipment. */
export function CancelCheckinWidget({ classDetail, waitingList }: CancelCheckinWidgetProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const start = classDetail.start;
  const end = classDetail.end;
  // Leaving a queue shows one capitalised text; cancelling a booking joins two translations, with
  // the second in lower case because it stands mid-phrase.
  const title = waitingList
    ? capitalizeFirstLetter(translate('checkin.waitingList'))
    : `${translate('checkin.cancell')} ${translate('checkin.checkin').toLowerCase()}`;
  // The three parts are joined without spaces, so any space around the class name has to come from
  // the translations. A class without a name leaves that place empty.
  const question = `${translate(
    waitingList ? 'class_detail.cancel_checkIn_waiting_list_of' : 'class_detail.cancel_checkIn_of',
  )}${(classDetail.name ?? '').toLowerCase()}${translate('class_detail.of_day')}`;
  // A missing start empties both the date and the first time, and a missing end only the last
  // time; the words between them and the full stop stay.
  const when = `${start ? dateAsString(start) : ''} ${translate('class_detail.at')} ${
    start ? shortTimeAsString(start) : ''
  } até ${end ? shortTimeAsString(end) : ''}.`;
  // Both are undefined when the class has no check-in, and the null checks below then leave out
  // the whole row, label included.
  const contract = classDetail.checkIn?.contract;
  const equipment = classDetail.checkIn?.equipment;
  const line = { ...textStyle15(), fontWeight: 500, color: palette.grey1 } as const;
  return (
    <div
      data-testid="cancel-checkin"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(10),
        textAlign: 'center',
      }}
    >
      <div style={{ ...textStyle18(), color: palette.grey }}>{title}</div>
      <div style={line}>{question}</div>
      <div style={line}>{when}</div>
      {contract != null && (
        <div style={line}>{`${translate('class_detail.contract')} ${contract.name ?? ''}`}</div>
      )}
      {equipment != null && (
        <div style={line}>{`${translate('class_detail.appliance')}${equipment.name ?? ''}`}</div>
      )}
      <div style={{ height: w(5) }} />
      <CancelConfirmCheckingButtonWidget
        kind={ButtonType.CANCELBACKCOLOR}
        action={() => Navigator.pop(context, true)}
        classDetail={classDetail}
        waitingList={waitingList}
      />
      <button
        type="button"
        onClick={() => Navigator.pop(context, false)}
        style={{
          ...textStyle16(),
          border: 'none',
          background: 'transparent',
          color: palette.grey2,
          cursor: 'pointer',
          padding: w(8),
        }}
      >
        {translate('global.back')}
      </button>
    </div>
  );
}
