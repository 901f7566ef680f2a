/*
 * Lets the user pick a product filter in a sheet and writes the result to the store's filter BLoC.
 * `showProductFilter` wraps the sheet in its own Provider holding the caller's BLoC, and
 * `ProductFilter` finds that same instance again by key. While the sheet is open, the choice lives
 * in local state as two list indexes and a limit. Only `save` turns this draft into a new
 * `ProductFilterOptions`, so closing in another way leaves the store's filter as it was.
 */
import { useState } from 'react';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { translate } from '../../../../i18n';
import { ProductFilterOptions } from '../../../../model/product_sale_model';
import { type BuildContext, Provider, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { moneyText } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { ValueSlider } from '../../../commom_widgets/value_slider';
import { AlertType, ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { textStyle16, textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { filterSheetStart, ORDER_TEXTS } from '../product_sale_filter_rules';

/** Key of the store's filter choice in the view tree. */
export const PRODUCT_FILTER_KEY = 'ProductFilterOptions';
/**
 * Type arguments are gone at run time, so the lookup in `ProductFilter` passes this object beside
 * the key.
 */
export const PRODUCT_FILTER_TYPE = { typeName: 'ProductFilterOptions' } as const;

/** The store's filter BLoC, holding the all-empty choice. */
export const newProductFilterBLoC = (): GenericSingleValueBLoC<ProductFilterOptions> =>
  new GenericSingleValueBLoC(ProductFilterOptions(), PRODUCT_FILTER_KEY);

/** Opens the filter sheet over the store; the filter BLoC goes along, the alert being outside the page. */
export function showProductFilter(
  context: BuildContext,
  filter: GenericSingleValueBLoC<ProductFilterOptions>,
  maxPrice: number,
  categories: readonly string[] | undefined,
): Promise<unknown> {
  // A tap on the overlay closes the sheet like the cancel button does: the draft goes with the
  // component and the BLoC keeps its old value.
  return new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    content: (
      <Provider values={[provideGenericSingleValueBLoC(filter)]}>
        <ProductFilter maxPrice={maxPrice} categories={categories} />
      </Provider>
    ),
  }).show();
}

/**
 * The filter sheet: one category, one of four orders and a price limit. Every opening starts from
 * the saved choice; saving sets it on the store's filter BLoC, cancelling leaves it.
 */
export function ProductFilter({
  maxPrice,
  categories,
}: {
  /**
   * Serves both as the slider's upper end and as an input to the starting choice.
   */
  maxPrice: number;
  /** The names loaded so far; none when they have not arrived. */
  categories: readonly string[] | undefined;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const filter = getGenericSingleValueBLoC<ProductFilterOptions>(
    context,
    PRODUCT_FILTER_KEY,
    PRODUCT_FILTER_TYPE,
  );
  // The initializer runs on mount only. Later changes to the `categories` or `maxPrice` props
  // therefore don't reset a choice the user is already making, and the category list stays the one
  // the index was computed for.
  const [start] = useState(() => filterSheetStart(filter.currentGenericSingleValue, categories, maxPrice));
  const [categoryIndex, setCategoryIndex] = useState(start.categoryIndex);
  const [orderIndex, setOrderIndex] = useState(start.orderIndex);
  const [limit, setLimit] = useState(start.limit);
  // Read from `start`, not from the prop: `categoryIndex` is a position in this list, and a
  // different list would make it point at another name.
  const names = start.categories;

  const save = () => {
    // Replaces the whole value in one call, so the BLoC gets category, order and limit together
    // rather than three partial updates.
    filter.setGenericSingleValue(
      ProductFilterOptions((b) => {
        b.category = names[categoryIndex];
        b.orderBy = ORDER_TEXTS[orderIndex];
        // Can still be undefined when no limit was chosen. The slider then draws at 0, but that 0
        // is for display and isn't saved.
        b.limitValue = limit;
      }),
    );
    // Comes after the BLoC has been set, so the new choice is in place by the time the sheet
    // closes.
    Navigator.pop(context);
  };

  const label = withColor(textStyle16(), palette.grey1);
  const choice = { ...withColor(textStyle16(), palette.blue4), fontWeight: 600 };
  // Builds one tappable line. A tap steps to the next option and wraps at the end: with four
  // orders the index goes 0, 1, 2, 3 and back to 0. `name` only fills the data attribute.
  const row = (title: string, value: string, onTap: () => void, name: string) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(10),
        padding: `${w(12)}px 0`,
      }}
    >
      <span style={label}>{title}</span>
      <button
        type="button"
        data-filter-choice={name}
        onClick={onTap}
        style={{
          ...choice,
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'right',
        }}
      >
        {value}
      </button>
    </div>
  );

  return (
    <div data-product-filter style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...withColor(textStyle18(), palette.grey), margin: `0 0 ${w(8)}px`, textAlign: 'center' }}>
        {translate('product_sale.filters')}
      </h2>
      {row(
        translate('product_sale.filterByCategory'),
        names[categoryIndex],
        () => setCategoryIndex((i) => (i + 1) % names.length),
        'category',
      )}
      <Divider />
      {row(
        translate('product_sale.filterOrderBy'),
        ORDER_TEXTS[orderIndex],
        () => setOrderIndex((i) => (i + 1) % ORDER_TEXTS.length),
        'order',
      )}
      <Divider />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(12)}px 0 ${w(6)}px` }}>
        <span style={label}>{`${translate('product_sale.filterShowByPrice')}:`}</span>
        <span data-price-limit style={choice}>
          {moneyText(limit, 'R$: ')}
        </span>
      </div>
      <ValueSlider
        min={0}
        max={maxPrice}
        value={limit ?? 0}
        onChanged={setLimit}
        label={translate('product_sale.filterShowByPrice')}
      />
      <div style={{ height: w(20) }} />
      <ZelvoButton
        label={translate('product_sale.saveFilter')}
        backgroundColor={palette.green1}
        textColor={palette.white}
        onTap={save}
      />
      <div style={{ height: w(10) }} />
      <ZelvoButton
        label={translate('club_fit.cancell')}
        backgroundColor={palette.white}
        textColor={palette.grey1}
        showBorder
        borderColor={palette.grey4}
        showShadow={false}
        onTap={() => Navigator.pop(context)}
      />
    </div>
  );
}
