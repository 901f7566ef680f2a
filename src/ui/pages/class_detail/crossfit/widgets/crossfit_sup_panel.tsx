/*
 * Lets the member pick one of the contracts delivered by the check-in bloc and then sends the
 * booking. The entries arrive through a stream, while the booking itself is left to the caller's
 * onConfirm. The button runs that callback through the busy-send hook, which also decides when the
 * loading animation shows. Which contract was picked is not passed to onConfirm, so the caller has
 * to get it elsewhere.
 */
import { useStream } from '../../../../../bloc/bloc';
import { getCheckInBLoC } from '../../../../../bloc/check_in_bloc';
import type { PanelScrollController } from '../../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../../i18n';
import { useBuildContext } from '../../../../../provider/build_context';
import { w } from '../../../../../utils/screen_util';
import { useBusySend } from '../../../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../../../commom_widgets/button_loading_animation';
import { useSafeAreaInsets } from '../../../../commom_widgets/media_query';
import { textStyle16, textStyle18 } from '../../../../theme/text_styles';
import { usePalette } from '../../../../themes';
import { CancelConfirmCheckingButtonWidget } from '../../widgets/cancel_confirm_checking_button_widget';
import { CheckInContractsList } from '../../widgets/check_in_contracts_list';
import { ButtonType } from '../../widgets/class_button_rules';

// The panel's button always reads as an open booking.
const BOOKING_OPEN = { onTimeToCheckIn: true, onTimeToCancel: true };

export interface CheckInSUpPanelProps {
  /** The sliding panel's scroll controller; absent where the panel is a page of another sheet. */
  scrollController?: PanelScrollController | null;
  /** Books with the choice; false when the choice is refused and the panel stays for another. */
  onConfirm: () => unknown;
}

/** The contract choice of the box booking: the class's contracts and the booking button. */
export function CheckInSUpPanel({ scrollController, onConfirm }: CheckInSUpPanelProps) {
  const palette = usePalette();
  const bloc = getCheckInBLoC(useBuildContext());
  // Nothing is drawn in the list area while this is empty, but the area keeps its flexible height,
  // so the button stays at the bottom before and after the contracts arrive.
  const entries = useStream(bloc.eventContractEntriesStream);
  // The bottom inset is added to the panel's own padding, keeping the button above the device's
  // unsafe area.
  const insets = useSafeAreaInsets();
  // `busy` swaps in the loading animation; `release` is called here only after a refused choice.
  const { busy, run, release } = useBusySend();
  return (
    <div
      data-check-in-contract-panel
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
        padding: `${w(10)}px ${w(20)}px ${w(10) + insets.bottom}px`,
      }}
    >
      <div
        style={{
          width: w(32),
          height: w(4),
          borderRadius: w(2),
          background: palette.grey3,
          alignSelf: 'center',
          flexShrink: 0,
        }}
      />
      <div style={{ height: w(12), flexShrink: 0 }} />
      <span style={{ ...textStyle18(), color: palette.grey, textAlign: 'center' }}>
        {translate('checkin.checkin')}
      </span>
      <div style={{ height: w(10), flexShrink: 0 }} />
      <span style={{ ...textStyle16(), fontWeight: 400, color: palette.grey1 }}>
        {translate('checkin.multipleContracts')}
      </span>
      <div style={{ flex: 1, minHeight: 0, marginTop: w(8) }}>
        {entries && <CheckInContractsList entries={entries} scrollController={scrollController} />}
      </div>
      <div style={{ height: w(10), flexShrink: 0 }} />
      <div style={{ flexShrink: 0 }}>
        <CancelConfirmCheckingButtonWidget
          kind={ButtonType.CONFIRM}
          action={() =>
            void run(async () => {
              // The comparison is strict because onConfirm may return anything. An undefined
              // answer, as from a callback that returns nothing, does not count as a refusal, so
              // release is not called for it. Awaiting first lets the callback be synchronous or
              // return a promise.
              if ((await onConfirm()) === false) release();
            })
          }
          classDetail={BOOKING_OPEN}
          progress={busy ? <ButtonLoadingAnimation testId="contract-check-in-busy" centred /> : undefined}
        />
      </div>
    </div>
  );
}
