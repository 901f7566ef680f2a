/*
 * Lists the units a member can switch to in a sliding sheet and applies the one tapped. The rows
 * come from the company BLoC, and a tap goes through `chooseUnit`, which runs the caller's action,
 * resets the shared check-in filter, publishes the unit and closes the panel, in that order. The
 * filter value is the one the class lists and filter sheets read under the same key, so the reset
 * reaches them too. The sheet keeps no state of its own about the choice: it reads the chosen unit
 * back from the BLoC's stream.
 */
import { useStream } from '../../../../../bloc/bloc';
import { getCompanyBLoC } from '../../../../../bloc/company_bloc';
import { getGenericSingleValueBLoC } from '../../../../../bloc/generic_single_value_bloc';
import {
  getZelvoSlidingPanelBLoC,
  type PanelScrollController,
} from '../../../../../bloc/zelvo_sliding_panel_bloc';
import { translate as t } from '../../../../../i18n';
import { DateTime } from '../../../../../model/built';
import { type MultiCompanies, SelectedFilterCompanyEntries } from '../../../../../model/user_models';
import { type BuildContext, useBuildContext } from '../../../../../provider/build_context';
import { useScreenUtil, w } from '../../../../../utils/screen_util';
import { SwipeHint, useSwipeHint } from '../../../../commom_widgets/swipe_hint';
import { textStyle15, textStyle16 } from '../../../../theme/text_styles';
import { usePalette } from '../../../../themes';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../../check_in_filter_option';

export interface SupCompanyBranchProps {
  scrollController: PanelScrollController;
  /**
   * The open fraction of the sheet: 1 is fully open, and anything below it adds a spacer under the
   * list.
   */
  panelPosition: number;
  onSelect: (unit: MultiCompanies) => void;
}

/** A unit chosen: the caller's action, a fresh filter value, the chosen unit, the panel closed. */
export function chooseUnit(
  context: BuildContext,
  unit: MultiCompanies,
  onSelect: (unit: MultiCompanies) => void,
): void {
  // Runs before anything is reset or published, so the caller's action still finds the previous
  // filter and unit.
  onSelect(unit);
  const filterBLoC = getGenericSingleValueBLoC<CheckInFilterOption>(
    context,
    CHECK_IN_FILTER_OPTION_KEY,
    CheckInFilterOption,
  );
  // A new object instead of a changed one: class types, the full-classes switch and the time range
  // picked under the previous unit fall back to their defaults.
  const fresh = new CheckInFilterOption();
  // The day is the one choice carried over, so the member stays on the date being viewed; now
  // stands in when the filter has no value yet.
  fresh.date = filterBLoC.currentGenericSingleValue?.date ?? DateTime.now();
  filterBLoC.setGenericSingleValue(fresh);
  // Comes after the filter is replaced, so whatever reacts to the new unit already finds the fresh
  // filter and not the old unit's class types.
  getCompanyBLoC(context).setSelectedFilterCompany(
    SelectedFilterCompanyEntries((b) => {
      b.company.replace(unit);
    }),
  );
  getZelvoSlidingPanelBLoC(context).close();
}

/** The unit sheet of the box edition: a tap lists another unit's classes. */
export function SupCompanyBranch({ scrollController, panelPosition, onSelect }: SupCompanyBranchProps) {
  const context = useBuildContext();
  const palette = usePalette();
  // Its height sizes the spacer at the bottom. At position 0.6 on a screen 800 high, the spacer
  // takes (1 - 0.6) * 800 = 320, which keeps the list within the part of the sheet in view; a
  // position above 1 is held at 0.
  const screen = useScreenUtil();
  const companyBLoC = getCompanyBLoC(context);
  const chosen = useStream(companyBLoC.selectedFilterCompanyStream);
  const hint = useSwipeHint();
  // A plain read at render time, not a subscription; while no companies are loaded the sheet shows
  // no rows.
  const units = companyBLoC.currentMultiCompaniesEntries?.companies ?? [];
  // The list scrolls by itself only at exactly 1; until then its overflow is hidden.
  const fullyOpen = panelPosition === 1;
  const divider = <div style={{ height: 0.5, background: palette.grey4, flexShrink: 0 }} />;
  return (
    <div
      data-testid="sup-company-branch"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      {divider}
      <p style={{ ...textStyle15(), color: palette.grey1, margin: 0, padding: `${w(12)}px ${w(20)}px` }}>
        {t('checkin.selectCompany')}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <div
          ref={scrollController.ref}
          data-scrolls={fullyOpen}
          style={{ height: '100%', overflowY: fullyOpen ? 'auto' : 'hidden', overscrollBehavior: 'contain' }}
        >
          {units.map((unit, index) => (
            <div key={unit.id ?? index}>
              {divider}
              <button
                type="button"
                data-chosen={chosen?.company?.id === unit.id}
                onClick={() => chooseUnit(context, unit, onSelect)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `${w(14)}px ${w(20)}px`,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <span style={{ ...textStyle16(), color: palette.grey }}>{unit.name ?? ''}</span>
                <span
                  style={{
                    width: w(20),
                    height: w(20),
                    borderRadius: '50%',
                    background: palette.grey5,
                    border: `1px solid ${palette.grey2}`,
                    flexShrink: 0,
                  }}
                />
              </button>
            </div>
          ))}
          <div ref={hint.endMarkerRef} style={{ height: w(5) }} />
        </div>
      </div>
      {hint.showHint && <SwipeHint />}
      <div style={{ height: Math.max(0, (1 - panelPosition) * screen.height), flexShrink: 0 }} />
    </div>
  );
}
