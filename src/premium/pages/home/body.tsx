/*
 * Draws the premium home as a column of cards, one for each entry of a constant list. The entries
 * hold translation keys and asset paths, which are resolved while drawing, so the list itself does
 * not depend on the language. A tap pushes the entry's route by name through the context handed
 * down from the page.
 */
import { translate } from '../../../i18n';
import type { BuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { assetUrl } from '../../../ui/commom_widgets/asset_image';
import { textStyle13, textStyle15, textStyle18, withColor } from '../../../ui/theme/text_styles';
import { usePalette } from '../../../ui/themes';
import { w } from '../../../utils/screen_util';

/** One card of the premium home. */
export interface ItemCard {
  /**
   * The route name pushed on a tap. It is also the card's React key and its data-card attribute,
   * so two cards must not share one.
   */
  route: string;
  /**
   * A translation key, like the subtitle and the button text; a plain sentence would be sent
   * through translate as well.
   */
  title: string;
  subtitle: string;
  buttonText: string;
  /**
   * An asset path that goes through assetUrl before it is used as the picture's source.
   */
  image: string;
}

/** The three premium features, in the order the home shows them. */
export const HOME_CARDS: readonly ItemCard[] = [
  {
    route: '/premium/nutrition',
    title: 'premium.nutrition.title',
    subtitle: 'premium.nutrition.subtitle',
    buttonText: 'premium.nutrition.seeNutrition',
    image: 'assets/img/premium/exclusiveRecipes.png',
  },
  {
    route: '/premium/fit_space',
    title: 'premium.fit_program.title',
    subtitle: 'premium.fit_program.subtitle',
    buttonText: 'premium.fit_program.seeFitPrograms',
    image: 'assets/img/premium/improveMovements.png',
  },
  {
    route: '/premium/fit_alert',
    title: 'premium.fit_alert.title',
    subtitle: 'premium.fit_alert.subtitle',
    buttonText: 'premium.fit_alert.seeFitAlerts',
    image: 'assets/img/premium/fitAlertHeader.png',
  },
];

/**
 * The whole card is one button, so its "button text" is just a styled span: HTML allows no button
 * inside another. The picture has an empty alt because the title beside it already names the
 * feature, and its blue ground fills the space until it has loaded.
 */
function Card({ item, context }: { item: ItemCard; context: BuildContext }) {
  const palette = usePalette();
  return (
    <button
      type="button"
      data-card={item.route}
      onClick={() => void Navigator.pushNamed(context, item.route)}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        borderRadius: w(10),
        overflow: 'hidden',
        background: palette.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(item.image)}
        alt=""
        style={{
          display: 'block',
          width: '100%',
          height: w(120),
          objectFit: 'cover',
          background: palette.blue2,
        }}
      />
      <div style={{ padding: w(14) }}>
        <h2 style={{ ...withColor(textStyle18(), palette.grey1), margin: 0, fontWeight: 600 }}>
          {translate(item.title)}
        </h2>
        <p style={{ ...withColor(textStyle15(), palette.grey2), margin: `${w(6)}px 0 0` }}>
          {translate(item.subtitle)}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(10) }}>
          <span
            style={{
              ...withColor(textStyle13(), palette.blue2),
              border: `1px solid ${palette.blue2}`,
              borderRadius: w(14),
              padding: `${w(4)}px ${w(12)}px`,
            }}
          >
            {translate(item.buttonText)}
          </span>
        </div>
      </div>
    </button>
  );
}

/** The premium home's content: one card per premium feature. */
export function HomeBody({ context }: { context: BuildContext }) {
  // The cards appear in the order of the array, which the home's test checks, so moving an entry
  // there changes the page and that test.
  return (
    <div data-home-body style={{ display: 'flex', flexDirection: 'column', gap: w(16), padding: w(16) }}>
      {HOME_CARDS.map((item) => (
        <Card key={item.route} item={item} context={context} />
      ))}
    </div>
  );
}
