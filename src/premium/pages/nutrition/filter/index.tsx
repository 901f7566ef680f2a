/*
 * Shows the recipe filter page and links its search field to the tab's `MealController`. A
 * keystroke goes three ways: into the field's own state, into the shared search text, and into the
 * debounced stream. Once the text has been still long enough, the listener reloads both the
 * recipes and the ingredients for it. Clearing the field or resetting the filters must also cancel
 * the waiting text, or it would be applied afterwards.
 */
import { useEffect, useState } from 'react';
import { useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { useRouteScope } from '../../../../routes/route_bindings';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import { textStyle15 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { MealController } from '../meal/controller';
import '../nutrition_texts';
import { SearchFrame } from '../widgets/search_frame';
import { NutritionFilterBody } from './body';
import { NutritionFilterController } from './controller';

/** The tab's controller from the route's map; anything else gives none. */
function mealControllerOf(argument: unknown): MealController | undefined {
  // `typeof null` is also `'object'`, so null needs its own check before the property is read.
  if (typeof argument !== 'object' || argument === null) return undefined;
  const given = (argument as Record<string, unknown>).mealController;
  return given instanceof MealController ? given : undefined;
}

/** The search row: every keystroke sets the search text and feeds the debounced search. */
function SearchField({
  controller,
  filterController,
  text,
  setText,
}: {
  controller: MealController;
  filterController: NutritionFilterController;
  text: string;
  setText: (text: string) => void;
}) {
  const palette = usePalette();
  const searchText = useObs(controller.searchText);
  const style = { ...textStyle15(), fontWeight: 500, color: palette.grey2 };
  return (
    <SearchFrame style={{ width: '100%', boxSizing: 'border-box' }}>
      <input
        type="search"
        enterKeyHint="go"
        maxLength={255}
        value={text}
        placeholder={translate('premium.nutrition.search')}
        aria-label={translate('premium.nutrition.search')}
        onChange={(event) => {
          const typed = event.target.value;
          setText(typed);
          // Written without waiting for the debounce, so the "X" appears with the first character.
          controller.searchText.value = typed;
          filterController.search(typed);
        }}
        style={{ ...style, flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'none' }}
      />
      {searchText !== '' && (
        <button
          type="button"
          data-clear-search
          onClick={() => {
            // The "X" is shown by the shared search text, but this guard reads the field's own. A
            // second tap while the shared text is still set finds the field empty and starts no
            // second clear.
            if (text === '') return;
            setText('');
            // Cancelled before the clear starts, since a text still waiting would otherwise run
            // `filterQuery` later and bring the old search back.
            filterController.cancelSearch();
            void controller.clearMealFilterQuery();
          }}
          style={{ ...style, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          X
        </button>
      )}
    </SearchFrame>
  );
}

/** The recipe filter page: works on the tab's `MealController` directly, so closing it keeps every choice. */
export function NutritionFilter({ argument }: { argument?: unknown }) {
  const scope = useRouteScope();
  // The initialiser runs on the first render, so later renders keep the same controller and its
  // waiting text.
  const [filterController] = useState(() =>
    scope.put(NutritionFilterController, () => new NutritionFilterController()),
  );
  const [controller] = useState(() => mealControllerOf(argument));
  // The field opens with the tab's current search.
  const [text, setText] = useState(() => controller?.searchText.value ?? '');
  useEffect(() => {
    if (!controller) return;
    // `listen` ignores later calls, so the callback keeps the first `controller` it was given.
    // That holds because `controller` sits in state without a setter and stays the same while the
    // page is mounted.
    filterController.listen((typed) => {
      void controller.filterQuery(typed);
      void controller.getMealIngredientsQuery(typed);
    });
  }, [controller, filterController]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!controller) return null;
  return (
    <BaseBody
      backIcon={Icons.xmark}
      extendBodyBehindAppBar
      title={
        <SearchField
          controller={controller}
          filterController={filterController}
          text={text}
          setText={setText}
        />
      }
      body={
        <div data-page="NutritionFilter" style={{ height: '100%' }}>
          <NutritionFilterBody
            controller={controller}
            onReset={() => {
              // The field keeps its own copy of the text, so a reset has to empty it here besides
              // dropping the waiting search.
              filterController.cancelSearch();
              setText('');
            }}
          />
        </div>
      }
    />
  );
}
