/*
 * Draws one recipe tab: app bar, banner, search row, a quick filter or the chosen filters, and the
 * recipe list. `MealPage` puts a new `MealController` into the registry under the tab's tag and
 * provides that tag through the build context. The parts below find the controller by the tag, so
 * the body may mount only after the registration. From then on taps call the controller, which
 * reloads, and its observables and items stream redraw the body. The list also depends on the meal
 * types: it stays away until they have loaded successfully.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useStream } from '../../../../bloc/bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get, Obs, useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { MealItem } from '../../../../model/premium/meal_model';
import { Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { LottieView } from '../../../../ui/commom_widgets/lottie_view';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import {
  textStyle13,
  textStyle16,
  textStyle18,
  textStyle19,
  withColor,
} from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { lerpArgb } from '../../../../utils/color_util';
import { ContextTag, getContextTag } from '../../../../utils/get_context_tag';
import { w } from '../../../../utils/screen_util';
import { TryAgainRequest } from '../../../widgets/try_again_request';
import { banner } from '../../fit_alert/widgets/banner';
import { CurrentMealFilter } from '../widgets/current_meal_filter';
import { ListMeals } from '../widgets/list_meals';
import { MealTypeFilter } from '../widgets/meal_type_filter';
import { SearchFrame } from '../widgets/search_frame';
import { MEAL_CONTROLLER_TAG, MealController, MY_MEAL_CONTROLLER_TAG } from './controller';

/** The tab's controller, found under the tag its page provides. */
function useMealController(): MealController {
  const context = useBuildContext();
  // While the tag stream gives no value, the lookup falls back to the tag used when `isMyMeals` is
  // false.
  const tag = useStream(getContextTag(context).tag) ?? MEAL_CONTROLLER_TAG;
  // Looked up on each render instead of being kept, so once `MealPage` has replaced the controller
  // the next render works on the new one.
  return Get.find(MealController, { tag });
}

/** A failed list with its retry, busy from the tap until the retry has answered. */
function Retry({ errorMessage, request }: { errorMessage?: string; request: () => Promise<unknown> }) {
  // The initializer runs once per mounted retry; an `Obs` made on each render would lose the busy
  // mark while the request is still running.
  const [busy] = useState(() => new Obs(false));
  return <TryAgainRequest errorMessage={errorMessage} request={request} busy={busy} />;
}

/** The search field (read only) and the funnel with its badge; both open the filter page. */
function SearchRow({
  controller,
  onFilter,
}: {
  controller: MealController;
  /**
   * The field passes true and the funnel false; this decides whether the search text is handed to
   * the filter page as well.
   */
  onFilter: (withText: boolean) => void;
}) {
  const palette = usePalette();
  const searchText = useObs(controller.searchText);
  // The search text is not part of this count: a filter holding only a text leaves it at 0 and
  // shows no badge, while one type and two ingredients give 3.
  const count = useObs(controller.filterCount);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), margin: `${w(15)}px 0` }}>
      <SearchFrame style={{ flex: 1 }}>
        <input
          readOnly
          maxLength={255}
          value={searchText}
          placeholder={translate('premium.nutrition.search')}
          aria-label={translate('premium.nutrition.search')}
          onClick={() => onFilter(true)}
          style={{
            ...withColor(textStyle16(), palette.grey2),
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        />
      </SearchFrame>
      <button
        type="button"
        data-filter-button
        aria-label="Filtros"
        onClick={() => onFilter(false)}
        style={{
          position: 'relative',
          width: w(30),
          height: w(30),
          borderRadius: w(15),
          border: 'none',
          background: palette.blue2,
          cursor: 'pointer',
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <Icon codePoint={Icons.filter} size={w(14)} color={palette.white} />
        {count !== 0 && (
          <span
            data-filter-count
            style={{
              position: 'absolute',
              right: -w(3),
              bottom: -w(3),
              minWidth: w(14),
              height: w(14),
              borderRadius: w(7),
              background: palette.yellow,
              ...withColor(textStyle13(), palette.white),
              fontSize: w(10),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {count}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * Stands in for a list that was answered without recipes; a list still loading or failed is
 * handled before it in `MealBody`.
 */
function EmptyMeals({ isMyMeals }: { isMyMeals: boolean }) {
  const palette = usePalette();
  const title = {
    ...withColor(textStyle19(), palette.grey1),
    margin: `${w(10)}px 0`,
    textAlign: 'center' as const,
  };
  const text = { ...withColor(textStyle13(), palette.grey1), textAlign: 'center' as const, margin: 0 };
  if (!isMyMeals)
    return (
      <div data-empty="meals" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LottieView
          asset="assets/lottie/pineapple_yoga_with_music.json"
          width={w(250)}
          height={w(250)}
          loop
        />
        <p style={title}>{translate('premium.nutrition.emptyResult')}</p>
        <p style={text}>{translate('premium.nutrition.emptyResultText')}</p>
      </div>
    );
  // The wish-list text comes in three translations so that only the middle one is bold. The
  // minimum height is the viewport less w(280), which centres the picture and text in the space
  // left instead of right under the search row.
  return (
    <div
      data-empty="my-meals"
      style={{
        minHeight: `calc(100vh - ${w(280)}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieView asset="assets/lottie/fav_meal.json" width={w(150)} height={w(150)} />
      <p style={title}>{translate('premium.nutrition.emptyResultMyMeal')}</p>
      <p style={text}>
        {translate('premium.nutrition.emptyResultTextMyMealOne')}
        <strong>{translate('premium.nutrition.emptyResultTextMyMealTwo')}</strong>
        {translate('premium.nutrition.emptyResultTextMyMealThree')}
      </p>
    </div>
  );
}

/** The tab's body: banner, search row, quick filter or chips, and the recipe list. */
export function MealBody({
  scrollRef,
  onOpenMeal,
}: {
  /**
   * The page's own scrolling element, not one made here: the list receives it because it does not
   * scroll by itself.
   */
  scrollRef: React.RefObject<HTMLElement | null>;
  onOpenMeal: (controller: MealController, item: MealItem) => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const controller = useMealController();
  const types = useObs(controller.mealTypes);
  const count = useObs(controller.filterCount);
  // Undefined means page 1 is still on its way, as `getMeals` clears the entries before it loads;
  // an answer without recipes is a record and counts as loaded.
  const entries = useStream(controller.getCurrentItemsStream()) ?? undefined;
  // The types start as an empty record until the first answer comes in.
  const typesLoaded = types.requestStatus !== undefined || types.mealTypes !== undefined;
  const hasMeals = (entries?.meals?.length ?? 0) > 0;

  // The filter page gets this tab's own controller, so what is chosen there reloads this list.
  // With the text it also gets the `searchText` observable itself, not its current string, so both
  // pages share one value.
  const openFilter = (withText: boolean) => {
    const args: Record<string, unknown> = { mealController: controller };
    if (withText) args.textEditingController = controller.searchText;
    void Navigator.pushNamed(context, '/premium/nutrition_filter', args);
  };

  // The order of the cases matters. Chips come before the type row and do not ask for recipes, so
  // a filter that finds nothing can still be taken off. With a count of 0 and no recipes, as
  // during a reload or after a text without matches, nothing is shown here.
  let quickFilter = null;
  if (!typesLoaded)
    quickFilter = (
      <div style={{ height: w(60) }}>
        <LoadingIcon />
      </div>
    );
  else if (types.requestStatus === RequestStatus.ERROR)
    quickFilter = <Retry errorMessage={types.errorMessage} request={controller.getMealTypesFunction()} />;
  else if (count > 0) quickFilter = <CurrentMealFilter controller={controller} />;
  else if (hasMeals)
    quickFilter = <MealTypeFilter entries={types} onTap={(type) => void controller.filterMealType(type)} />;

  // With the types loading or failed the list stays null, so the page shows one loading icon or
  // one retry instead of two.
  let list = null;
  if (types.requestStatus === RequestStatus.SUCCESS) {
    // The missing record is tested first, then the error, then the number of recipes; in another
    // order a loading or failed list could pass for an empty one.
    if (!entries)
      list = (
        <div style={{ height: w(80) }}>
          <LoadingIcon />
        </div>
      );
    else if (entries.requestStatus === RequestStatus.ERROR)
      list = <Retry errorMessage={entries.errorMessage} request={() => controller.getMeals()} />;
    else if (hasMeals)
      list = (
        <ListMeals
          entries={entries}
          controller={controller}
          scrollRef={scrollRef}
          onTap={(item) => onOpenMeal(controller, item)}
        />
      );
    else list = <EmptyMeals isMyMeals={controller.isMyMeals} />;
  }

  return (
    <div style={{ background: palette.white }}>
      {banner('assets/img/premium_nutrition_header.png')}
      <div style={{ padding: `0 ${w(15)}px ${w(15)}px` }}>
        <SearchRow controller={controller} onFilter={openFilter} />
        {quickFilter}
        {list}
      </div>
    </div>
  );
}

/** One recipe tab: registers its own `MealController` under its tag and keeps it while the tab lives. */
export function MealPage({
  isMyMeals,
  action,
  onOpenMeal,
}: {
  isMyMeals: boolean;
  /** The app bar's action, if any. */
  action?: React.ReactNode;
  /**
   * Receives the controller along with the row, because the recipe is loaded through the
   * controller of the tab it was opened from.
   */
  onOpenMeal: (controller: MealController, item: MealItem) => void;
}) {
  const palette = usePalette();
  const dark = useObs(Get.find(InitController).darkModeEnabled);
  const tag = isMyMeals ? MY_MEAL_CONTROLLER_TAG : MEAL_CONTROLLER_TAG;
  // Made once per mounted page, so the parts below stay on the same tag stream across renders.
  const [contextTag] = useState(() => new ContextTag(new BehaviorSubject(tag)));
  // Effects run after the first render, so at that moment no controller is registered yet;
  // `MealBody` would look for one in vain and is held back until this is true.
  const [ready, setReady] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(0);
  // When the effect runs again, `ready` is already true and setting it causes no render; this
  // counter forces the one that picks up the new controller.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Get.put replaces without closing: the former controller of this tag is closed first.
    Get.delete(MealController, { tag });
    Get.put(new MealController(isMyMeals), { tag });
    setReady(true);
    rebuild();
  }, [isMyMeals, tag]);
  // The app bar turns from clear to its colour over the first w(100) of scrolling.
  const full = dark ? palette.argb.white70 : palette.argb.blue4;
  // Colours are ARGB numbers. The mask drops the alpha byte, so the start is the same colour fully
  // transparent and only the opacity changes. Scrolled by half of w(100) the factor is 0.5; beyond
  // w(100) it is held at 1.
  const barColor = lerpArgb((full & 0xffffff) >>> 0, full, Math.min(1, scrolled / w(100)));
  return (
    <Provider values={[provide(ContextTag, contextTag)]}>
      <BaseBody
        title={
          <span style={withColor(textStyle18(), palette.lightBlue)}>
            {translate('premium.nutrition.title')}
          </span>
        }
        appBarColor={barColor}
        extendBodyBehindAppBar
        actions={action ? [action] : null}
        body={
          <div
            ref={scrollRef}
            data-page={isMyMeals ? 'MyMealPage' : 'MealPage'}
            onScroll={(event) => setScrolled(event.currentTarget.scrollTop)}
            style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
          >
            {ready && <MealBody scrollRef={scrollRef} onOpenMeal={onOpenMeal} />}
          </div>
        }
      />
    </Provider>
  );
}
