import { useMemo } from 'react';
import { Get, Obs, useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { Meal, MealItem } from '../../../../model/premium/meal_model';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { colors } from '../../../../theme';
import { AppBarIcon } from '../../../../ui/commom_widgets/app_bar_icon';
import { useBusySend } from '../../../../ui/commom_widgets/busy_send';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { ZelvoSlidingPanel } from '../../../../ui/commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import { textStyle18, withColor } from '../../../../ui/theme/text_styles';
import { TryAgainRequest } from '../../../widgets/try_again_request';
import { MealController } from '../meal/controller';
import { MealDetailBody } from './body';
import { MealDetailController } from './controller';
import '../../../meal_texts';

/** A recipe the body can show: one with an id that did not fail ("" answers a recipe without one). */
export const isLoadedMeal = (meal: Meal | undefined): boolean =>
  meal !== undefined && meal.id !== undefined && meal.requestStatus !== RequestStatus.ERROR;

// The controllers whose heart waits for the service: a second tap meanwhile would send a second toggle.
const togglesInFlight = new WeakSet<MealController>();

/**
 * The heart's tap: the mark flips at once, and a failed toggle silently takes the mark of the
 * recipe it returns (the recipe as it was). Ignored until a recipe is loaded and while a toggle runs.
 */
export async function toggleMealWishList(
  controller: MealController,
  detail: () => MealDetailController,
): Promise<void> {
  const meal = controller.mealSelected.value;
  if (!meal || !isLoadedMeal(meal) || togglesInFlight.has(controller)) return;
  togglesInFlight.add(controller);
  controller.mealSelectedWishList.value = !controller.mealSelectedWishList.value;
  try {
    const result = await detail().insertRemoveWishlist(meal);
    if (result.requestStatus === RequestStatus.ERROR) {
      controller.mealSelectedWishList.value = result.wishlist?.isOnWishList ?? false;
    }
  } finally {
    togglesInFlight.delete(controller);
  }
}

function WishHeart({ controller }: { controller: MealController }) {
  const meal = useObs(controller.mealSelected);
  const wished = useObs(controller.mealSelectedWishList);
  const loaded = isLoadedMeal(meal);
  const filled = loaded && wished;
  const palette = colors();
  // A toggle: it takes the next tap once the heart shows what the answer left.
  const toggling = useBusySend();
  return (
    <AppBarIcon
      icon={{ codePoint: Icons.heart, style: filled ? 'solid' : 'regular' }}
      color={FlavorProvider.instance.getDarkMode() ? palette.grey : palette.white}
      label={translate(filled ? 'premium.meal.wishedLabel' : 'premium.meal.notWishedLabel')}
      onTap={
        loaded
          ? () =>
              void toggling.runToggle(() =>
                toggleMealWishList(controller, () => Get.find(MealDetailController)),
              )
          : undefined
      }
    />
  );
}

function MealContent({ controller, item }: { controller: MealController; item: MealItem | undefined }) {
  const meal = useObs(controller.mealSelected);
  const busy = useMemo(() => new Obs(false), []);
  if (meal === undefined) return <LoadingIcon />;
  if (!isLoadedMeal(meal)) {
    return (
      <TryAgainRequest
        errorMessage={meal.errorMessage}
        busy={busy}
        request={() => (item ? controller.getMealSelectedFunction(item)() : Promise.resolve())}
      />
    );
  }
  return <MealDetailBody controller={controller} />;
}

const typed = <T,>(value: unknown, type: abstract new (...args: never[]) => T): T | undefined =>
  value instanceof type ? value : undefined;

const mealItemOf = (value: unknown): MealItem | undefined =>
  value !== null && typeof value === 'object' && 'id' in value ? (value as MealItem) : undefined;

/** The recipe opened from a tab's list: route argument [the tab's `MealController`, the tapped `MealItem`]. */
export function MealDetails({ argument }: { argument?: unknown }) {
  const args = Array.isArray(argument) ? argument : [];
  const controller = typed(args[0], MealController);
  const item = mealItemOf(args[1]);
  const palette = colors();
  return (
    <div data-page="MealDetails" style={{ position: 'absolute', inset: 0 }}>
      <ZelvoSlidingPanel
        child={
          <BaseBody
            title={
              <span style={withColor(textStyle18(), palette.lightBlue)}>
                {translate('premium.meal.title')}
              </span>
            }
            actions={controller ? [<WishHeart key="heart" controller={controller} />] : []}
            body={
              <div style={{ height: '100%', overflowY: 'auto', animation: 'zelvo-fade-in 300ms ease-in' }}>
                {controller ? <MealContent controller={controller} item={item} /> : null}
              </div>
            }
          />
        }
      />
    </div>
  );
}
