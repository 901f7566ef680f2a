/*
 * Fills the space of a feed without posts with a picture, an invitation and a button that opens
 * the new post page. It holds no state: it does not look at the feed itself, so whoever draws it
 * decides when the feed is empty.
 */
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { EmptyListPicture } from '../../commom_widgets/empty_list_picture';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle15, textStyle17, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { NewPostPage } from '../lazy_pages';

/** The empty feed, with the way to its first post. */
export function NoPosts() {
  // Passed to NewPostPage.show, which looks up the feed's bloc from it; this view therefore
  // belongs below that provider.
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <div
      data-no-posts
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: `${w(30)}px ${w(30)}px`,
        gap: w(12),
      }}
    >
      <EmptyListPicture />
      <h2 style={{ ...withColor(textStyle17(), palette.darkGrey), fontWeight: 600, margin: 0 }}>
        Nenhum post por aqui
      </h2>
      <p style={{ ...withColor(textStyle15(), palette.grey), margin: 0 }}>
        Esta Timeline está vazia, mas você pode contribuir com o primeiro post. Que tal?
      </p>
      <ZelvoButton label="Criar seu primeiro post" showShadow onTap={() => void NewPostPage.show(context)} />
    </div>
  );
}
