/*
 * Edits a draft of the reward filter in local state and hands it over in one step. The draft is
 * seeded from the holder registered under the shared filter key; applying writes a new value to
 * that holder and closes the view, while cancelling only closes it. Whoever reads the filter must
 * look it up under the same key.
 */
import { useState } from 'react';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { translate } from '../../../../i18n';
import { FilterOptions } from '../../../../model/filter_options_model';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { countText } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { ValueSlider } from '../../../commom_widgets/value_slider';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { textStyle14, textStyle16, textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { appliedFilter, FILTER_OPTIONS_KEY, filterStart, type OrderLabel } from '../club_fit_rules';

/** The reward filter: can-buy, order and the highest price, published on "apply" only. */
export function Filter({ maxValue }: { maxValue: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const holder = getGenericSingleValueBLoC<FilterOptions>(context, FILTER_OPTIONS_KEY, FilterOptions);
  // The initializer runs only on mount, so the draft starts from the filter then in force, and a
  // later change of the holder doesn't overwrite what the member is editing.
  const [start] = useState(() => filterStart(holder.currentGenericSingleValue, maxValue));
  // Undefined is a third state beside on and off. The switch draws it as off, but if it is left
  // untouched, undefined is what goes to `appliedFilter`.
  const [canBy, setCanBy] = useState<boolean | undefined>(start.canBy);
  // Kept as the slider gives it; rounding is done for the text alone.
  const [limit, setLimit] = useState(start.limit);
  // The label is both the stored value and the text on the button, so it doesn't go through
  // `translate`. A tap swaps the two: from 'Valor' to 'Nome', and from 'Nome' back to 'Valor'.
  const [order, setOrder] = useState<OrderLabel>(start.order);
  const label = withColor(textStyle14(), palette.grey1);
  const row = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: w(10),
    minHeight: w(44),
  } as const;
  // Shared by both buttons. Without a route to pop it does nothing.
  const close = () => {
    if (Navigator.canPop(context)) Navigator.pop(context);
  };
  return (
    <div data-club-fit-filter-view="" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        style={{ ...withColor(textStyle18(), palette.grey1), margin: `0 0 ${w(10)}px`, textAlign: 'center' }}
      >
        {translate('club_fit.filters')}
      </h2>
      <div style={row}>
        <span style={label}>{translate('club_fit.itensCanBuy')}</span>
        <ZelvoSwitch value={canBy === true} onChanged={setCanBy} label={translate('club_fit.itensCanBuy')} />
      </div>
      <Divider color={palette.grey4} />
      <div style={row}>
        <span style={label}>{translate('club_fit.orderBy')}</span>
        <button
          type="button"
          data-order-label=""
          onClick={() => setOrder((shown) => (shown === 'Valor' ? 'Nome' : 'Valor'))}
          style={{
            ...withColor(textStyle14(), palette.blue4),
            fontWeight: 700,
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {order}
        </button>
      </div>
      <Divider color={palette.grey4} />
      <div style={row}>
        <span style={label}>{translate('club_fit.showItensByValue')}</span>
        <span data-limit="" style={{ ...label, fontWeight: 700 }}>
          {countText(Math.round(limit))}
        </span>
      </div>
      {/* Whole coins, so the limit shown is the limit applied. */}
      <ValueSlider
        min={0}
        max={maxValue}
        step={1}
        value={limit}
        onChanged={setLimit}
        label={translate('club_fit.showItensByValue')}
        valueText={countText(Math.round(limit))}
      />
      <div style={{ height: w(20) }} />
      <ZelvoButton
        label={translate('club_fit.apply')}
        showShadow
        style={withColor(textStyle16(), palette.white)}
        onTap={() => {
          // The only write to the holder. With a limit of 200 in force, dragging to 120 and
          // cancelling leaves 200 there; applying replaces it with a filter built from 120, the
          // switch and the order.
          holder.setGenericSingleValue(appliedFilter(limit, canBy, order));
          // Closing comes after the write, so the new filter is already in the holder when the
          // route is popped.
          close();
        }}
      />
      <div style={{ height: w(8) }} />
      <ZelvoButton
        label={translate('club_fit.cancell')}
        backgroundColor="transparent"
        textColor={palette.grey2}
        showShadow={false}
        onTap={close}
      />
    </div>
  );
}
