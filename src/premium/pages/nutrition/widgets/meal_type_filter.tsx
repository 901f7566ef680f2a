/*
 * Maps each recipe type to a picture and draws the types as a row of buttons that scrolls
 * sideways. A type's photo name is looked up in a fixed set, and a path is built just from a name
 * found there: "meal_type_lunch.png" gives "assets/img/premium/meal_type_lunch.png", while
 * "soup.png" or a missing name gives the no-image picture.
 */
import type { MealType, MealTypeEntries } from '../../../../model/premium/meal_type_model';
import { assetUrl } from '../../../../ui/commom_widgets/asset_image';
import { NO_IMAGE_ASSET } from '../../../../ui/commom_widgets/network_image_cached';
import { textStyle13, textStyle19, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';

/** The type pictures the app ships under "assets/img/premium/". */
const SHIPPED_TYPE_PHOTOS: ReadonlySet<string> = new Set([
  'meal_type_breakfast.png',
  'meal_type_lunch.png',
  'meal_type_dinner.png',
  'meal_type_snack.png',
]);

/** The picture of a type: a shipped one by name, else the no-image picture; server text never becomes a path. */
export const mealTypePicture = (photo: string | undefined): string =>
  photo !== undefined && SHIPPED_TYPE_PHOTOS.has(photo) ? `assets/img/premium/${photo}` : NO_IMAGE_ASSET;

/** "Filtro rápido": one picture per recipe type; a tap chooses the type. */
export function MealTypeFilter({
  entries,
  onTap,
}: {
  entries: MealTypeEntries;
  /**
   * Gets the whole type, not just its id. No button is marked as chosen here, so showing the
   * choice is up to the caller.
   */
  onTap: (type: MealType) => void;
}) {
  const palette = usePalette();
  // A missing or empty list keeps the heading above an empty row. The buttons don't shrink (`flex:
  // 'none'`), which is what makes the row overflow and scroll. The image's `alt` is empty because
  // the name stands in the same button.
  return (
    <div data-quick-filter>
      <p style={{ ...withColor(textStyle19(), palette.grey1), margin: `${w(10)}px 0` }}>Filtro rápido</p>
      <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', height: w(130) }}>
        {(entries.mealTypes ?? []).map((type) => (
          <button
            key={type.id}
            type="button"
            onClick={() => onTap(type)}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', flex: 'none' }}
          >
            <img
              src={assetUrl(mealTypePicture(type.photo))}
              alt=""
              style={{
                width: w(110),
                height: w(88),
                borderRadius: w(15),
                objectFit: 'cover',
                display: 'block',
              }}
            />
            <span
              style={{
                ...withColor(textStyle13(), palette.grey1),
                fontWeight: 600,
                display: 'block',
                width: w(110),
                marginTop: w(5),
              }}
            >
              {type.name ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
