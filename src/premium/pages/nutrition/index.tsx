import { useState } from 'react';
import { useRouteScope } from '../../../routes/route_bindings';
import { NutritionController } from './controller';
import './nutrition_texts';
import { NutritionTabBar } from './widgets/nutrition_tab_bar';

/** The recipe catalogue: all recipes and the member's wish list in two tabs. */
export function NutritionPage() {
  const scope = useRouteScope();
  // The route's binding registers one per visit; the page makes its own only when none is there.
  const [controller] = useState(() => scope.put(NutritionController, () => new NutritionController()));
  return <NutritionTabBar controller={controller} />;
}
