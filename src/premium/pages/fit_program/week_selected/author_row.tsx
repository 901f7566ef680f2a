/*
 * Shows a program's author as a tappable row and unpacks that author from a route argument.
 * authorOf turns the untyped argument into an author or undefined, and AuthorRow draws nothing for
 * undefined, so the result can be passed on without a check.
 */
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { FitProgramAuthor } from '../../../../model/premium/fit_program_author_model';
import { useBuildContext } from '../../../../provider/build_context';
import { NetworkImageCached } from '../../../../ui/commom_widgets/network_image_cached';
import { textStyle14, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import { SupFitProgramAuthor } from '../../../widgets/sup_fit_program_author';

/** "Programa de" and the author, a tap opening the author sheet in the page's panel. */
export function AuthorRow({
  author,
  photo,
}: {
  author: FitProgramAuthor | undefined;
  /**
   * Leaving this out shows the author's own photo. An explicit null is different: it is passed on
   * as it is and does not fall back to author.photo.
   */
  photo?: string | null;
}) {
  const palette = usePalette();
  const context = useBuildContext();
  // Placed after the hooks, so their order stays the same if an author arrives on a later render.
  if (!author) return null;
  const size = w(40);
  return (
    <button
      type="button"
      data-testid="author-row"
      onClick={() => SupFitProgramAuthor.show(author, getZelvoSlidingPanelBLoC(context))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        padding: `${w(10)}px ${w(20)}px`,
        border: 'none',
        background: 'none',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <NetworkImageCached
          url={photo === undefined ? author.photo : photo}
          ownerId={author.id}
          height={size}
          fit="cover"
        />
      </span>
      <span style={withColor(textStyle14(), palette.grey1)}>
        {translate('premium.fit_program.authorOf')}{' '}
        <strong style={{ color: palette.grey }}>{author.name ?? ''}</strong>
      </span>
    </button>
  );
}

/** The route argument's first element: the program's author, when there is one. */
export function authorOf(argument: unknown): FitProgramAuthor | undefined {
  // For [null], which the program page sends when there is no author, first is null and the result
  // is undefined. The truthiness test is needed because typeof null is also 'object'. The fields
  // of the object are not checked; the cast just names the type.
  const first = Array.isArray(argument) ? argument[0] : undefined;
  return first && typeof first === 'object' ? (first as FitProgramAuthor) : undefined;
}
