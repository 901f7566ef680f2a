/*
 * Hosts the recipe tabs inside a sliding panel and joins three flows: choosing a tab, opening a
 * recipe, and asking for a rating. The chosen tab lives in the controller, while the component
 * itself remembers which tabs have been built. One panel object, made here and shared with the
 * controller, serves both ways to the rating sheet: the button in a tab's header action and the
 * return from a recipe.
 */
import { useEffect, useState } from 'react';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import type { MealItem } from '../../../../model/premium/meal_model';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { ZelvoSlidingPanel } from '../../../../ui/commom_widgets/zelvo_sliding_panel';
import { HomePageBottomAppBar, HomePageBottomAppBarItem } from '../../../../ui/pages/home/home_bottom_bar';
import { textStyle13, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import { SupRatePremium } from '../../../widgets/sup_rate_premium';
import type { NutritionController } from '../controller';
import { MealPage } from '../meal';
import type { MealController } from '../meal/controller';

/** "Avaliar" in a thin rounded frame: the rating sheet, even for a member who rated before. */
function RateAction({ onTap }: { onTap: () => void }) {
  const palette = usePalette();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...withColor(textStyle13(), palette.lightBlue),
        background: 'none',
        border: `1px solid ${palette.lightBlue}`,
        borderRadius: w(15),
        padding: `${w(3)}px ${w(10)}px`,
        marginRight: w(10),
        cursor: 'pointer',
      }}
    >
      Avaliar
    </button>
  );
}

/** The sliding panel around the two recipe tabs and their bottom bar; a tab is built when first shown and then kept. */
export function NutritionTabBar({ controller }: { controller: NutritionController }) {
  const context = useBuildContext();
  const palette = usePalette();
  const tabIndex = useObs(controller.tabIndex);
  // The initialiser runs once per mounted bar, so redraws keep the same panel object.
  const [panelBLoC] = useState(() => new ZelvoSlidingPanelBLoC());
  // One flag per page, true at first just for the chosen tab: two pages with tab 0 chosen give
  // [true, false].
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    controller.pages.map((_, i) => i === tabIndex),
  );
  useEffect(() => {
    // Set in an effect, so the controller gets this panel after the first draw, not during it.
    controller.slidingPanelBLoC = panelBLoC;
    return () => panelBLoC.dispose();
  }, [controller, panelBLoC]);
  useEffect(() => {
    // Flags are turned on and not off again, so a tab left behind stays mounted, merely hidden,
    // with its state: [true, false] becomes [true, true] when tab 1 is chosen. Returning the same
    // array for a tab already built spares a redraw.
    setBuilt((was) => (was[tabIndex] ? was : was.map((b, i) => b || i === tabIndex)));
  }, [tabIndex]);
  const setSelectedTab = (index: number) => {
    // The index counts the items of the bottom bar and also picks from `controller.pages`, so both
    // must keep the same order.
    controller.tabIndex.value = index;
  };
  const openMeal = async (meal: MealController, item: MealItem) => {
    // Not awaited, so the recipe page opens at once while this call is still under way.
    void meal.getMealSelected(item);
    // The recipe page gets the tab's own meal controller along with the item, as a pair in this
    // order. The wait ends when the recipe is left, which is why the sheet call stands after it.
    await Navigator.pushNamed(context, '/premium/recipe', [meal, item]);
    // Back from the recipe: the sheet decides itself whether to ask.
    await SupRatePremium.show(context, panelBLoC, 'meal', false);
  };
  // The last argument is what differs from the call after a recipe: `true` here, as the member
  // asked for the sheet.
  const rate = () => void SupRatePremium.show(context, panelBLoC, 'meal', true);
  return (
    <ZelvoSlidingPanel
      panelBLoC={panelBLoC}
      child={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}>
          <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
            {controller.pages.map((page, index) =>
              built[index] ? (
                <div
                  key={String(page.isMyMeals)}
                  data-tab={index}
                  hidden={index !== tabIndex}
                  style={{ position: 'absolute', inset: 0, display: index === tabIndex ? 'block' : 'none' }}
                >
                  <MealPage
                    isMyMeals={page.isMyMeals}
                    onOpenMeal={(meal, item) => void openMeal(meal, item)}
                    action={<RateAction key="rate" onTap={rate} />}
                  />
                </div>
              ) : null,
            )}
          </div>
          <div style={{ background: palette.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <HomePageBottomAppBar
              items={[
                HomePageBottomAppBarItem(Icons.book, translate('premium.nutrition.tabMeals'), false),
                HomePageBottomAppBarItem(
                  Icons.handHoldingHeart,
                  translate('premium.nutrition.tabMyMeals'),
                  false,
                ),
              ]}
              height={w(50)}
              iconSize={w(17)}
              backgroundColor={palette.white}
              color={palette.grey1}
              selectedColor={palette.blue2}
              selectedIndex={tabIndex}
              onTabSelected={setSelectedTab}
              hasMiddleTab={false}
            />
          </div>
        </div>
      }
    />
  );
}
