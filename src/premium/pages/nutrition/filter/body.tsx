/*
 * Lets a member narrow the recipes by meal type, flavor and ingredients, over a button that tells
 * how many were found. The state lives in the MealController passed in: the sections observe its
 * lists and its filter, a tap on a tag calls one of its filter methods at once, and the bottom bar
 * reads the result from its stream of current items. Nothing is left to confirm, so the result
 * button just closes the page. Each section deals with its own failed or empty list, so one failed
 * request leaves the others usable.
 */
import { type ReactNode, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get, Obs, useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { MealEntries } from '../../../../model/premium/meal_model';
import { useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { FilterTag } from '../../../../ui/commom_widgets/filter_tag';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { ZelvoButton } from '../../../../ui/commom_widgets/zelvo_button';
import { textStyle13, textStyle15, textStyle19, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { countedText } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import { TryAgainRequest } from '../../../widgets/try_again_request';
import type { MealController } from '../meal/controller';

/** How many ingredients the service sends before "see more". */
const FIRST_INGREDIENTS = 10;

/** "Mostrar 25 receitas": the count in pt-BR, the noun agreeing with it; a page without a total reads 0. */
export const resultLabel = (entries: MealEntries | undefined): string =>
  `${translate('premium.nutrition.show')} ${countedText(entries?.total ?? 0, 'premium.nutrition.foundedRecipes')}`;

/** What the "see more" control shows for `count` ingredients listed. */
export function moreControl(count: number, status: RequestStatus | undefined, searchText: string) {
  // More than ten listed means that further ingredients were already fetched, and a search
  // replaces the plain list, so neither case offers more. With 11 listed the status no longer
  // matters.
  if (count > FIRST_INGREDIENTS || searchText !== '') return 'none';
  // A full first batch of exactly 10 suggests there may be more; 7 listed means the service had no
  // others to send.
  if (status === RequestStatus.SUCCESS) return count === FIRST_INGREDIENTS ? 'more' : 'none';
  // Whatever is not a success counts as loading here, a missing status included. A failed list
  // does not get this far, because the ingredient section shows its retry instead.
  return 'loading';
}

/**
 * Both texts are translation keys and are translated here, so callers must not translate them
 * first.
 */
function Heading({ title, hint }: { title: string; hint: string }) {
  const palette = usePalette();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
      <span style={withColor(textStyle19(), palette.grey)}>{translate(title)}</span>
      <span style={withColor(textStyle13(), palette.grey1)}>{translate(hint)}</span>
    </div>
  );
}

function Empty({ text }: { text: string }) {
  const palette = usePalette();
  return <p style={{ ...withColor(textStyle13(), palette.grey3), margin: 0 }}>{translate(text)}</p>;
}

function Chips({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: w(5) }}>{children}</div>;
}

/** A failed list with its retry; each section keeps its own busy state. */
function Retry({ errorMessage, request }: { errorMessage?: string; request: () => Promise<unknown> }) {
  // The initializer runs once per mount. Creating the Obs in the render itself would swap the busy
  // state for a new one on every redraw, even during a running retry.
  const [busy] = useState(() => new Obs(false));
  return <TryAgainRequest errorMessage={errorMessage} request={request} busy={busy} />;
}

/**
 * Offers one meal type at a time, matched by id with the one in the filter.
 */
function MealTypeSection({ controller }: { controller: MealController }) {
  const types = useObs(controller.mealTypes);
  const filter = useObs(controller.mealFilter);
  // Failure is tested before the list, as a failed answer without types would otherwise read as an
  // empty one. getMealTypesFunction is called while drawing and returns the request, which runs
  // when the member retries.
  if (types.requestStatus === RequestStatus.ERROR)
    return (
      <section data-section="types">
        <Retry errorMessage={types.errorMessage} request={controller.getMealTypesFunction()} />
      </section>
    );
  const list = types.mealTypes ?? [];
  // An empty list replaces the whole section, heading included, unlike the two sections below,
  // which keep theirs.
  if (list.length === 0) return <Empty text="premium.nutrition.withoutMeal" />;
  return (
    <section data-section="types">
      <Heading title="premium.nutrition.meal" hint="premium.nutrition.chooseOne" />
      <Chips>
        {list.map((type) => (
          <FilterTag
            key={type.id}
            label={type.name ?? ''}
            selected={type.id === filter.mealType?.id}
            onTap={() => void controller.filterMealType(type)}
          />
        ))}
      </Chips>
    </section>
  );
}

/**
 * Also a single choice matched by id. The content is chosen first and placed under one heading, so
 * the heading stays for the failed and the empty list too.
 */
function MealFlavorSection({ controller }: { controller: MealController }) {
  const flavors = useObs(controller.mealFlavors);
  const filter = useObs(controller.mealFilter);
  const list = flavors.mealFlavors ?? [];
  let content: ReactNode;
  if (flavors.requestStatus === RequestStatus.ERROR)
    content = <Retry errorMessage={flavors.errorMessage} request={controller.getMealFlavorsFunction()} />;
  else if (list.length === 0) content = <Empty text="premium.nutrition.withoutType" />;
  else
    content = (
      <Chips>
        {list.map((flavor) => (
          <FilterTag
            key={flavor.id}
            label={flavor.name ?? ''}
            selected={flavor.id === filter.mealFlavor?.id}
            onTap={() => void controller.filterMealFlavor(flavor)}
          />
        ))}
      </Chips>
    );
  return (
    <section data-section="flavors">
      <Heading title="premium.nutrition.type" hint="premium.nutrition.chooseOne" />
      {content}
    </section>
  );
}

function MoreIngredients({ controller }: { controller: MealController }) {
  const palette = usePalette();
  const ingredients = useObs(controller.mealIngredients);
  const searchText = useObs(controller.searchText);
  // A missing list counts as 0. With 10 ingredients, a success and no search the control reads
  // "more"; typing a search text hides it, which is why the text is observed here.
  const shown = moreControl(ingredients.mealIngredients?.length ?? 0, ingredients.requestStatus, searchText);
  if (shown === 'none') return null;
  return (
    <button
      type="button"
      data-more-ingredients={shown}
      onClick={() => void controller.getMoreMealIngredients()}
      style={{ border: 'none', background: 'none', padding: 0, marginTop: w(10), cursor: 'pointer' }}
    >
      {shown === 'more' ? (
        <span style={withColor(textStyle13(), palette.blue1)}>Ver mais</span>
      ) : (
        <span style={{ display: 'block', width: 20, height: 20 }}>
          <LoadingIcon />
        </span>
      )}
    </button>
  );
}

/**
 * The one section that takes several choices: a tag is selected when some ingredient in the filter
 * equals it. The "see more" control comes with a filled list, so a failed or empty one shows no
 * control.
 */
function MealIngredientSection({ controller }: { controller: MealController }) {
  const ingredients = useObs(controller.mealIngredients);
  const filter = useObs(controller.mealFilter);
  const list = ingredients.mealIngredients ?? [];
  // The filter may hold no ingredient list at all, which is treated as nothing chosen.
  const chosen = filter.mealIngredients ?? [];
  let content: ReactNode;
  if (ingredients.requestStatus === RequestStatus.ERROR)
    content = (
      <Retry errorMessage={ingredients.errorMessage} request={controller.getMealIngredientsFunction()} />
    );
  else if (list.length === 0) content = <Empty text="premium.nutrition.withoutIngredients" />;
  else
    content = (
      <>
        <Chips>
          {list.map((ingredient) => (
            <FilterTag
              key={ingredient.id}
              label={ingredient.name ?? ''}
              selected={chosen.some((c) => c.equals(ingredient))}
              onTap={() => void controller.filterMealIngredient(ingredient)}
            />
          ))}
        </Chips>
        <MoreIngredients controller={controller} />
      </>
    );
  return (
    <section data-section="ingredients">
      <Heading title="premium.nutrition.ingredients" hint="premium.nutrition.chooseMany" />
      {content}
    </section>
  );
}

function Bottom({ controller, onReset }: { controller: MealController; onReset: () => void }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The dark mode flag comes from the registry, so InitController has to be registered before this
  // bar is drawn.
  const dark = useObs(Get.find(InitController).darkModeEnabled);
  // Null from the stream becomes undefined, which resultLabel accepts and shows as a count of 0.
  const entries = useStream(controller.getCurrentItemsStream()) ?? undefined;
  // No page yet, a page still loading and a failed one are all "not ready" and get the busy
  // button, labelled with the total at hand.
  const ready = entries?.requestStatus === RequestStatus.SUCCESS;
  // Closing just pops the page; the chosen filter stays in the controller.
  const close = () => Navigator.pop(context);
  return (
    <div
      style={{
        borderTop: `1px solid ${dark ? palette.white : palette.grey5}`,
        padding: `${w(15)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {ready ? (
        <ZelvoButton label={resultLabel(entries)} backgroundColor={palette.blue2} onTap={close} />
      ) : (
        // The filter is applied already: the busy button still closes the page.
        <button
          type="button"
          data-result-loading
          onClick={close}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <ZelvoButton label={resultLabel(entries)} loading backgroundColor={palette.blue2} />
        </button>
      )}
      <button
        type="button"
        onClick={() => {
          // The caller's reset runs first and the controller's is started right after without
          // being awaited. The page stays open, so the member sees the tags clear and the count
          // change.
          onReset();
          void controller.resetMealFilter();
        }}
        style={{
          ...withColor(textStyle15(), palette.red),
          border: 'none',
          background: 'none',
          marginTop: w(20),
          cursor: 'pointer',
        }}
      >
        {translate('premium.nutrition.clearFilters')}
      </button>
    </div>
  );
}

/** The three filter sections over the fixed result button and reset link. */
export function NutritionFilterBody({
  controller,
  onReset,
}: {
  /**
   * Shared by the three sections and the bottom bar, so the count on the button belongs to the
   * filter being edited.
   */
  controller: MealController;
  /**
   * Called when the member clears the filters, for state that the caller holds outside the
   * controller.
   */
  onReset: () => void;
}) {
  // The sections scroll in the flexible area, while the bottom bar sits outside it and stays in
  // view however long the ingredient list grows.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `${w(65)}px ${w(15)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(20) }}>
        <MealTypeSection controller={controller} />
        <MealFlavorSection controller={controller} />
        <MealIngredientSection controller={controller} />
      </div>
      <Bottom controller={controller} onReset={onReset} />
    </div>
  );
}
