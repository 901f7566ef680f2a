import { useStream } from '../../../../../bloc/bloc';
import { getCheckInBLoC } from '../../../../../bloc/check_in_bloc';
import type { PanelScrollController } from '../../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../../i18n';
import type { EventContractEntries } from '../../../../../model/check_in_models';
import { useBuildContext } from '../../../../../provider/build_context';
import { w } from '../../../../../utils/screen_util';
import { Icon } from '../../../../commom_widgets/icon';
import { useSafeAreaInsets } from '../../../../commom_widgets/media_query';
import { textStyle16, textStyle18 } from '../../../../theme/text_styles';
import { usePalette } from '../../../../themes';

const CHECK = 0xf058;
const CIRCLE = 0xf111;

/** The contracts of the class; a tap publishes the entries with that contract chosen. */
function ContractChoiceList({
  entries,
  scrollController,
}: {
  entries: EventContractEntries;
  scrollController?: PanelScrollController | null;
}) {
  const palette = usePalette();
  const bloc = getCheckInBLoC(useBuildContext());
  return (
    <div
      ref={scrollController?.ref}
      data-contract-list
      style={{
        height: '100%',
        overflowY: scrollController && !scrollController.scrollEnabled ? 'hidden' : 'auto',
      }}
    >
      {(entries.eventContracts ?? []).map((contract) => {
        const selected = contract.id !== undefined && contract.id === entries.selectedContractId;
        return (
          <button
            key={contract.id}
            type="button"
            aria-pressed={selected}
            onClick={() =>
              bloc.setEventContractEntries(
                entries.rebuild((b) => {
                  b.selectedContractId = contract.id;
                }),
              )
            }
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              width: '100%',
              padding: `${w(14)}px ${w(4)}px`,
              border: 'none',
              borderBottom: `1px solid ${palette.grey4}`,
              background: 'transparent',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <Icon
              codePoint={selected ? CHECK : CIRCLE}
              style={selected ? 'solid' : 'regular'}
              size={w(20)}
              color={selected ? palette.green1 : palette.grey3}
            />
            <span style={{ ...textStyle16(), fontWeight: selected ? 600 : 400, color: palette.grey1 }}>
              {contract.name}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface CheckInSUpPanelProps {
  /** The sliding panel's scroll controller; absent where the panel is a page of another sheet. */
  scrollController?: PanelScrollController | null;
  onConfirm: () => void | Promise<void>;
}

/** The contract choice of the box booking: the class's contracts and the booking button. */
export function CheckInSUpPanel({ scrollController, onConfirm }: CheckInSUpPanelProps) {
  const palette = usePalette();
  const bloc = getCheckInBLoC(useBuildContext());
  const entries = useStream(bloc.eventContractEntriesStream);
  const insets = useSafeAreaInsets();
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
        {entries && <ContractChoiceList entries={entries} scrollController={scrollController} />}
      </div>
      <div style={{ height: w(10), flexShrink: 0 }} />
      <button
        type="button"
        onClick={() => void onConfirm()}
        style={{
          ...textStyle16(),
          flexShrink: 0,
          height: w(45),
          border: 'none',
          borderRadius: w(6),
          background: palette.green1,
          color: palette.white,
          cursor: 'pointer',
        }}
      >
        {translate('class_detail.bt_confirm')}
      </button>
    </div>
  );
}
