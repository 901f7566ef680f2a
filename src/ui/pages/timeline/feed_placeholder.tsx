import { FlavorProvider } from '../../../provider/flavor_provider';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { usePalette } from '../../themes';

/**
 * What the feed shows until its posts are in: its ground and the loading icon. The page's frame
 * draws it too while the feed's code is on its way, so the two look the same.
 */
export function FeedPlaceholder() {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <div
      data-feed-placeholder
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: dark ? palette.white : palette.grey4,
      }}
    >
      <LoadingIcon />
    </div>
  );
}
