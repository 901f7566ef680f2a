/*
 * Draws the three gender choices with an apply button and a clear button below them. The sheet
 * keeps no state of its own: it reads the current value from the filter BLoC's stream and writes
 * each tap back to the same BLoC, so the check mark moves when the stream emits. By the time apply
 * is tapped there is nothing left to send. Both BLoCs come from the context, so whoever shows the
 * sheet must put them within its reach.
 */
import { useStream } from '../../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { CheckRow } from '../../../commom_widgets/round_check_mark';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { GENDER_FILTER_KEY, type GenderFilter } from '../sup_wod_ranking_rules';

/**
 * Each label is both a translation key and the row's React key, so labels must stay distinct. Null
 * is a real choice here, the same value that clearing publishes.
 */
const OPTIONS: readonly { label: string; value: GenderFilter }[] = [
  { label: 'global.all', value: null },
  { label: 'global.male', value: 'M' },
  { label: 'global.female', value: 'F' },
];

/** The ranking's gender filter: a tap publishes at once; apply only closes, clean clears and closes. */
export function SupGenderFilter() {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  const filterBLoC = getGenericSingleValueBLoC<GenderFilter>(context, GENDER_FILTER_KEY, 'string');
  // A stream without a value yet gives undefined, which would strictly equal none of the options.
  // Turning it into null ticks the "all" row.
  const value = useStream(filterBLoC.genericSingleValueStream) ?? null;
  return (
    <div
      data-testid="gender-filter"
      style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(20)}px` }}
    >
      {OPTIONS.map((option) => (
        <div key={option.label}>
          <div style={{ height: w(1), background: palette.grey4 }} />
          <CheckRow
            label={translate(option.label)}
            checked={value === option.value}
            onTap={() => filterBLoC.setGenericSingleValue(option.value)}
          />
        </div>
      ))}
      <div style={{ height: w(15) }} />
      <ZelvoButton
        label={translate('global.filterApply')}
        backgroundColor={palette.blue4}
        onTap={() => panelBLoC.close()}
      />
      <button
        type="button"
        onClick={() => {
          // This publishes the same null as the "all" row, but that row leaves the sheet open.
          filterBLoC.setGenericSingleValue(null);
          panelBLoC.close();
        }}
        style={{
          ...textStyle16(),
          marginTop: w(10),
          height: w(35),
          border: 'none',
          background: 'transparent',
          color: palette.red,
          cursor: 'pointer',
        }}
      >
        {translate('class_filter.cleanFilters')}
      </button>
      <div style={{ height: insets.bottom }} />
    </div>
  );
}
