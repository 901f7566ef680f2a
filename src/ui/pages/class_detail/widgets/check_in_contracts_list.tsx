/*
 * Shows the contracts as a scrolling column of toggle buttons. It keeps no choice of its own: the
 * selected row comes from `entries`, and a tap sends a rebuilt copy to the check-in BLoC, so a
 * mark moves only when the parent passes the published entries back in.
 */
import { getCheckInBLoC } from '../../../../bloc/check_in_bloc';
import type { PanelScrollController } from '../../../../bloc/zelvo_sliding_panel_bloc';
import type { EventContractEntries } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { RoundCheckMark } from '../../../commom_widgets/round_check_mark';
import { SwipeHint, useSwipeHint } from '../../../commom_widgets/swipe_hint';
import { textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

export interface CheckInContractsListProps {
  entries: EventContractEntries;
  /** The panel's scroll controller; absent where the list is a page of another sheet. */
  scrollController?: PanelScrollController | null;
}

/** The contracts of a box class; a tap publishes the entries with that contract chosen. */
export function CheckInContractsList({ entries, scrollController }: CheckInContractsListProps) {
  const palette = usePalette();
  const bloc = getCheckInBLoC(useBuildContext());
  // The marker ref goes on the spacer after the last contract, inside the scrolling box, while the
  // hint is drawn outside that box and so does not scroll away with the rows.
  const { endMarkerRef, showHint } = useSwipeHint();
  // Without a controller the list scrolls by itself; with one, it scrolls only while the
  // controller allows it.
  const scrolls = !scrollController || scrollController.scrollEnabled;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scrollController?.ref}
        data-contract-list
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: scrolls ? 'auto' : 'hidden',
          overscrollBehavior: 'contain',
        }}
      >
        {(entries.eventContracts ?? []).map((contract, index) => {
          // Before a choice `selectedContractId` can be undefined, and without the first test each
          // contract lacking an id would then count as selected.
          const selected = contract.id !== undefined && contract.id === entries.selectedContractId;
          return (
            <button
              key={contract.id ?? `i${index}`}
              type="button"
              aria-pressed={selected}
              onClick={() =>
                bloc.setEventContractEntries(
                  entries.rebuild((b) => {
                    // Only the id is replaced, so the contracts stay as they were. As there is a
                    // single id, choosing 71 after 72 unmarks 72 with no further step.
                    b.selectedContractId = contract.id;
                  }),
                )
              }
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                width: '100%',
                padding: `${w(14)}px 0`,
                border: 'none',
                borderTop: index === 0 ? 'none' : `1px solid ${palette.grey5}`,
                background: 'transparent',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...textStyle16(), fontWeight: 400, color: palette.grey1, flex: 1, minWidth: 0 }}>
                {contract.name ?? ''}
              </span>
              <RoundCheckMark checked={selected} />
            </button>
          );
        })}
        <div ref={endMarkerRef} style={{ height: w(5) }} />
      </div>
      {showHint && <SwipeHint />}
    </div>
  );
}
