/*
 * Checks which icon and colours the loading indicator draws: the tinted asset in default, dark or
 * given colours, or a customisation's own image once it has loaded. The flavor provider and the
 * icon cache are shared instances, so `startEdition` runs before each case and spies are restored
 * after it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { FlavorProvider } from '../../provider/flavor_provider';
import { startEdition } from '../../test/ui_kit_test_support';
import { colors } from '../../theme';
import { AnimatedIconCacheManager } from '../../utils/animated_icon_cache_manager';
import { ANIMATED_ICON_ASSET, LoadingIcon } from './loading_icon';
import { LoadingModal } from './loading_modal';

beforeEach(() => startEdition());
afterEach(() => vi.restoreAllMocks());

/**
 * Matches the end of the address, so a prefix added by `assetUrl` makes no difference.
 */
const tinted = () => document.querySelector(`[data-src$="${ANIMATED_ICON_ASSET}"]`) as HTMLElement | null;

const fixed = (css: string) => (): string => css;

// Expected colours are functions because this table is built while the file loads, before
// `beforeEach` has run; they are read inside the case.
it.each<[string, object, () => string, () => string]>([
  ['on a light background', {}, () => FlavorProvider.instance.getAnimatedIconColor(), fixed('transparent')],
  ['on a dark background', { darkBackground: true }, () => colors().lightBlue, () => colors().blue3],
  ['in given colours', { color: '#123456', backgroundColor: '#abcdef' }, fixed('#123456'), fixed('#abcdef')],
])('draws the tinted asset %s', (_, props, icon, background) => {
  render(<LoadingIcon {...props} />);
  expect(tinted()).toHaveStyle({ background: icon() });
  expect(screen.getByRole('progressbar')).toHaveStyle({ background: background() });
});

it("shows a company's animated icon once loaded, untinted, with the asset as placeholder", async () => {
  const getSingleFile = vi
    .spyOn(AnimatedIconCacheManager.instance, 'getSingleFile')
    .mockResolvedValue({ blob: () => new Blob(['gif']) } as never);
  // Assigned rather than spied on, as jsdom has no `createObjectURL` to wrap.
  URL.createObjectURL = vi.fn(() => 'blob:company-icon');
  FlavorProvider.instance.appCustomization = {
    ...({} as typeof FlavorProvider.instance.appCustomization & object),
    gifURI: 'https://files.zelvo.test/icon.gif',
  };
  const { container } = render(<LoadingIcon />);
  // The image address arrives through a promise, so the first render still shows the asset.
  expect(tinted()).not.toBeNull();
  await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:company-icon'));
  expect(tinted()).toBeNull();
  // `loadCustomIcon` keeps each successful load by address for the whole run, so another case
  // using this same address would see no call here.
  expect(getSingleFile).toHaveBeenCalledWith('https://files.zelvo.test/icon.gif');
});

it.each([
  [true, 1],
  [false, 0],
])('LoadingModal visible %s shows %s indicator', (visible, count) => {
  render(<LoadingModal visible={visible} />);
  expect(screen.queryAllByRole('progressbar')).toHaveLength(count);
});
