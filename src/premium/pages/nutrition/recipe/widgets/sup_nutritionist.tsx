/*
 * Draws the sheet about a recipe's author inside the page's sliding panel and opens the author's
 * Instagram profile. `SupMealAuthor.show` hands the panel a builder, which passes the panel's
 * position and scroll controller to the component; the position drives the header's shape, the
 * scroll controller the text below it. The sheet's close buttons act on the panel found through
 * the build context. The same address check decides whether the profile button is enabled and what
 * a tap launches.
 */
import {
  getZelvoSlidingPanelBLoC,
  type PanelScrollController,
  type ZelvoSlidingPanelBLoC,
} from '../../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../../i18n';
import type { MealAuthor } from '../../../../../model/premium/meal_author_model';
import { type BuildContext, useBuildContext } from '../../../../../provider/build_context';
import { FlavorProvider } from '../../../../../provider/flavor_provider';
import { colors } from '../../../../../theme';
import { FlashCard } from '../../../../../ui/commom_widgets/flash_card';
import * as Icons from '../../../../../ui/commom_widgets/icons';
import { useSafeAreaInsets } from '../../../../../ui/commom_widgets/media_query';
import { showSupSheet } from '../../../../../ui/commom_widgets/sup_sheet';
import { textStyle14, textStyle15, textStyle17 } from '../../../../../ui/theme/text_styles';
import { launchLink } from '../../../../../utils/launch_link';
import { w } from '../../../../../utils/screen_util';
import { AuthorSheetHeader } from '../../../../widgets/author_sheet_header';
import { instagramHandleText, instagramProfileAddress } from '../../../../widgets/author_sheet_layout';
import '../../../../meal_texts';

/** The author's Instagram profile, only when it is an https address; none without a handle. */
export function mealAuthorInstagramAddress(
  handle: string | null | undefined,
  prefix?: string,
): string | null {
  const address = instagramProfileAddress(handle, prefix);
  // A missing address passes through `?.` as undefined and ends as null, the same result as an
  // address with another scheme. Callers therefore have one value to test for "no link".
  return address?.startsWith('https://') ? address : null;
}

/** Opens the author's profile outside the app; one that does not open is told in a flash card. */
export async function openMealAuthorInstagram(
  context: BuildContext,
  handle: string | null | undefined,
): Promise<void> {
  // Built again from the raw handle instead of being taken from the caller, so no address gets to
  // the launcher without the https check.
  const address = mealAuthorInstagramAddress(handle);
  // Ends without a message, since there is nothing to open; the sheet's button is disabled in this
  // case anyway.
  if (address === null) return;
  // A true result means the link opened and ends the function; any other falls through to the
  // flash card.
  if (await launchLink(address, 'instagram', { external: true })) return;
  // The card is not awaited, so the returned promise doesn't wait for it to go away.
  void FlashCard.show(
    context,
    Icons.circleExclamation,
    colors().red,
    translate('premium.meal.instagramFailed'),
  );
}

/** The nutritionist sheet; `position` is the panel's (0 closed, 1 full), so c = 1 − position. */
export function SupMealAuthor({
  author,
  position,
  scrollController,
}: {
  author: MealAuthor;
  position: number;
  /**
   * Its `ref` belongs on the element that scrolls, and `scrollEnabled` switches that element
   * between scrolling and hidden overflow. While it is false, the text doesn't scroll under a
   * drag.
   */
  scrollController: PanelScrollController;
}) {
  // Serves two purposes: finding the panel to close and placing the flash card when a link fails.
  const context = useBuildContext();
  // Looked up from the context and not passed as a prop, so the component has to be rendered
  // inside a sliding panel.
  const panel = getZelvoSlidingPanelBLoC(context);
  const palette = colors();
  const insets = useSafeAreaInsets();
  // The header counts the other way round from the panel. Fully open, position 1 gives c = 0 and
  // the lowest header; half-way, 0.5 gives c = 0.5, where the avatar has just reached the middle.
  const c = 1 - position;
  // The text to show, which keeps an "@" stored with the handle and is empty without one. It is
  // not the form used in the link.
  const handle = instagramHandleText(author.instagram);
  // Null disables the button and takes away its pointer cursor, so a handle without a usable
  // address still shows as plain text.
  const address = mealAuthorInstagramAddress(author.instagram);
  return (
    <div
      data-testid="meal-author-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      <AuthorSheetHeader
        author={author}
        x={c}
        testIdPrefix="meal-author"
        tinted={FlavorProvider.instance.appCustomization != null}
        close={{
          label: 'close',
          iconSize: w(20),
          iconColor: FlavorProvider.instance.getDarkMode() ? palette.grey : palette.white,
          // Uses the same options as the button at the foot of the sheet, so both ways of closing
          // behave alike; change them together.
          onTap: () => panel.close({ ignoreOnCloseCallBack: false }),
        }}
      />
      <div
        ref={scrollController.ref}
        style={{
          flex: 1,
          overflowY: scrollController.scrollEnabled ? 'auto' : 'hidden',
          padding: `0 ${w(20)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ ...textStyle15(), color: palette.grey1 }}>
            {translate('premium.meal.author.instagram')}
          </span>
          <button
            type="button"
            data-testid="meal-author-instagram"
            disabled={address === null}
            onClick={() => void openMealAuthorInstagram(context, author.instagram)}
            style={{
              ...textStyle15(),
              color: palette.blue2,
              height: w(30),
              border: 'none',
              background: 'transparent',
              cursor: address === null ? 'default' : 'pointer',
              padding: 0,
            }}
          >
            {handle}
          </button>
        </div>
        <div style={{ height: 0.25, background: palette.grey4 }} />
        <p style={{ ...textStyle14(), color: palette.grey1, margin: `${w(10)}px 0` }}>
          {translate('premium.meal.author.bio')}
        </p>
        <p
          data-testid="meal-author-bio"
          style={{ ...textStyle14(), color: palette.grey2, margin: 0, whiteSpace: 'pre-wrap' }}
        >
          {author.description ?? ''}
        </p>
      </div>
      <div style={{ flexShrink: 0 }}>
        <div style={{ height: 1, background: palette.grey5 }} />
        <button
          type="button"
          onClick={() => panel.close({ ignoreOnCloseCallBack: false })}
          style={{
            ...textStyle17(),
            color: palette.grey1,
            display: 'block',
            width: '100%',
            textAlign: 'center',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            margin: `${w(20)}px 0 ${w(20) + insets.bottom}px`,
          }}
        >
          {translate('premium.meal.author.back')}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet half-way in the page's panel; it may be pulled to the whole page. */
SupMealAuthor.show = (author: MealAuthor, panel: ZelvoSlidingPanelBLoC): void => {
  // The panel calls the builder with its current position, which is how the header follows a drag.
  // The panel's background is transparent because the sheet paints its own.
  void showSupSheet(
    panel,
    (scrollController, position) => (
      <SupMealAuthor author={author} position={position} scrollController={scrollController} />
    ),
    { openAtSnapPoint: true, extendToFullPage: true, backgroundColor: 'transparent' },
  );
};
