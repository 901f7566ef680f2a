/*
 * Draws the recipe held by the given controller, from the author down to the link back.
 * `MealDetailBody` watches `mealSelected` and hands single fields to small functions that return
 * markup. These are called directly, not mounted as components, so they must stay free of hooks;
 * they read their colours through `colors()` on each render instead. Absent fields become empty
 * texts or empty lists, so the headings and the order of the blocks stay the same for an
 * incomplete recipe.
 */
import type { CSSProperties } from 'react';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import type { MealAuthor } from '../../../../model/premium/meal_author_model';
import type { MealIngredient } from '../../../../model/premium/meal_ingredient_model';
import type { MealType } from '../../../../model/premium/meal_type_model';
import { useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { Navigator } from '../../../../routes/navigator';
import { colors } from '../../../../theme';
import { NetworkImageCached } from '../../../../ui/commom_widgets/network_image_cached';
import { textStyle13, textStyle14, textStyle17, textStyle18 } from '../../../../ui/theme/text_styles';
import { w } from '../../../../utils/screen_util';
import type { MealController } from '../meal/controller';
import { SupMealAuthor } from './widgets/sup_nutritionist';

/**
 * Cuts a text to one line, which works only where the element's width is limited: by the 50%
 * halves of a row, or by `minWidth: 0` in the author's row.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The service writes its line breaks as "\r\n"; only the line feeds stay. */
export const preparingText = (text: string | null | undefined): string => (text ?? '').replaceAll('\r', '');

/** The loaded recipe, top to bottom; blocks of an absent part stay empty. */
export function MealDetailBody({ controller }: { controller: MealController }) {
  const context = useBuildContext();
  const meal = useObs(controller.mealSelected);
  // `getMealSelected` sets the value to undefined before each load, so the recipe opened before is
  // not shown while the next one is on its way.
  if (!meal) return null;
  return (
    <div data-testid="meal-detail-body" style={{ display: 'flex', flexDirection: 'column' }}>
      {_nutriAvatar(meal.author, () => {
        // The author row is drawn as a button even when the recipe has no author; a tap then does
        // nothing.
        if (meal.author) SupMealAuthor.show(meal.author, getZelvoSlidingPanelBLoC(context));
      })}
      {_previewTitle(meal.name, meal.photo)}
      {_generalInformation(meal.type)}
      {_ingredientsList(meal.ingredients)}
      {_howToPrepare(meal.preparing)}
      {_rowDivider()}
      {_backLink(translate('premium.meal.back'), () => Navigator.pop(context))}
    </div>
  );
}

/**
 * The column beside the picture has `minWidth: 0` because a flex item otherwise refuses to get
 * narrower than its content, and a long name would widen the row instead of ending in dots.
 */
function _nutriAvatar(author: MealAuthor | null | undefined, onTap: () => void) {
  const palette = colors();
  return (
    <button
      type="button"
      data-testid="meal-author-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(15)}px ${w(20)}px`,
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <div style={{ width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden', flexShrink: 0 }}>
        <NetworkImageCached url={author?.photo ?? ''} ownerId={author?.id} height={w(40)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...textStyle13(), color: palette.grey, ...ellipsis }}>
          {translate('premium.meal.authorOf')}
        </span>
        <span style={{ ...textStyle13(), color: palette.grey2, ...ellipsis }}>{author?.name ?? ''}</span>
      </div>
    </button>
  );
}

/**
 * The grey box keeps its height of w(175) without a photo, so the title stays in the same place.
 * An empty string counts as no photo too, which avoids an image with an empty source.
 */
function _previewTitle(name: string | null | undefined, photo: string | null | undefined) {
  const palette = colors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ width: '100%', height: w(175), background: palette.grey5 }}>
        {photo ? (
          // Stretched to the box whatever the picture's proportions.
          <img
            src={photo}
            alt=""
            data-testid="meal-photo"
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        ) : null}
      </div>
      <span style={{ ...textStyle18(), color: palette.grey, padding: `${w(15)}px ${w(20)}px` }}>
        {name ?? ''}
      </span>
    </div>
  );
}

/**
 * A function and not a constant, so the colour is read at render time; a constant would keep the
 * colour of the moment the module was loaded.
 */
const heading = (): CSSProperties => ({ ...textStyle17(), fontWeight: 'bold', color: colors().grey });

/**
 * Each text gets exactly half of the width and is cut there, even when the other side is empty.
 * Ingredients put their value at the right edge; the recipe's type starts at the middle.
 */
function halfRow(left: string, right: string, rightAlign: boolean) {
  const palette = colors();
  return (
    <div style={{ display: 'flex' }}>
      <span style={{ ...textStyle14(), color: palette.grey1, width: '50%', ...ellipsis }}>{left}</span>
      <span
        style={{
          ...textStyle14(),
          color: palette.grey2,
          width: '50%',
          textAlign: rightAlign ? 'right' : 'left',
          ...ellipsis,
        }}
      >
        {right}
      </span>
    </div>
  );
}

function _generalInformation(type: MealType | null | undefined) {
  const palette = colors();
  // A plain read without a subscription: a change of mode shows here when the body next renders.
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <div
      style={{
        background: dark ? palette.white : palette.grey5,
        padding: `${w(15)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <span style={heading()}>{translate('premium.meal.generalInformation')}</span>
      {halfRow(translate('premium.meal.type'), type?.name ?? '', false)}
    </div>
  );
}

/**
 * Null, undefined and an empty list look the same: the heading with no rows under it.
 */
function _ingredientsList(ingredients: readonly MealIngredient[] | null | undefined) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `${w(15)}px ${w(20)}px 0` }}>
      <span style={{ ...heading(), marginBottom: w(10) }}>{translate('premium.meal.ingredients')}</span>
      <div data-testid="meal-ingredients">
        {(ingredients ?? []).map((ingredient, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order is the only identity two equal rows have
          <div key={i}>{_ingredient(ingredient.name ?? '', ingredient.value ?? '')}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * The line belongs to the row, so the last ingredient has one below it as well. Its height is a
 * fixed single pixel, while the padding goes through `w`.
 */
function _ingredient(name: string, value: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${w(8)}px 0` }}>{halfRow(name, value, true)}</div>
      <div style={{ height: 1, background: colors().grey4 }} />
    </div>
  );
}

/**
 * Two steps work together here: `preparingText` takes out the carriage returns and `pre-wrap`
 * turns the remaining line feeds into visible breaks. "a\r\nb" becomes "a\nb" and shows as two
 * lines; with normal white space it would run together as "a b".
 */
function _howToPrepare(text: string | null | undefined) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `${w(15)}px ${w(20)}px 0` }}>
      <span style={{ ...heading(), marginBottom: w(10) }}>{translate('premium.meal.prepare')}</span>
      <p
        data-testid="meal-preparing"
        style={{ ...textStyle14(), color: colors().grey2, whiteSpace: 'pre-wrap', margin: 0 }}
      >
        {preparingText(text)}
      </p>
    </div>
  );
}

/**
 * The margin of w(15) above and below is what separates the preparation text, which has no bottom
 * padding, from the link.
 */
function _rowDivider() {
  return <div style={{ width: '100%', height: 1, background: colors().grey4, margin: `${w(15)}px 0` }} />;
}

/**
 * The last block of the column: its bottom padding of w(30) is the space left under the whole
 * recipe.
 */
function _backLink(text: string, onTap: () => void) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyle17(),
        fontWeight: 'bold',
        color: colors().grey1,
        border: 'none',
        background: 'transparent',
        padding: `0 ${w(20)}px ${w(30)}px`,
        textAlign: 'left',
        cursor: 'pointer',
        ...ellipsis,
      }}
    >
      {text}
    </button>
  );
}
