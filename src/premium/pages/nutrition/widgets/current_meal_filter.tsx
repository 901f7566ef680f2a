/*
 * Draws one removable chip for each choice held in the controller's meal filter, and a tap hands
 * the chip's own value back to the controller method for that kind of choice. The row keeps no
 * state of its own: what it shows comes from the observed filter.
 */
import { useObs } from '../../../../controllers/registry';
import { FilterTag } from '../../../../ui/commom_widgets/filter_tag';
import { w } from '../../../../utils/screen_util';
import type { MealController } from '../meal/controller';

/** The chips of the active filter, flavour, type, then ingredients; a tap takes that choice out. */
export function CurrentMealFilter({ controller }: { controller: MealController }) {
  const filter = useObs(controller.mealFilter);
  // Either may be unset, which leaves its chip out. A filter with no choices still draws the row,
  // empty but at its full height.
  const { mealFlavor, mealType } = filter;
  return (
    <div
      data-current-filter
      style={{ display: 'flex', overflowX: 'auto', height: w(30), margin: `${w(10)}px 0` }}
    >
      {mealFlavor && (
        <FilterTag
          label={mealFlavor.name ?? ''}
          selected
          removable
          onTap={() => void controller.filterMealFlavor(mealFlavor)}
        />
      )}
      {mealType && (
        <FilterTag
          label={mealType.name ?? ''}
          selected
          removable
          onTap={() => void controller.filterMealType(mealType)}
        />
      )}
      {(filter.mealIngredients ?? []).map((ingredient) => (
        <FilterTag
          key={ingredient.id}
          label={ingredient.name ?? ''}
          selected
          removable
          onTap={() => void controller.filterMealIngredient(ingredient)}
        />
      ))}
    </div>
  );
}
