import {
  isValidElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { Get, useObs } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { translate } from '../../../i18n';
import { analytics } from '../../../platform/analytics';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { w } from '../../../utils/screen_util';
import { assetUrl } from '../../commom_widgets/asset_image';
import * as Icons from '../../commom_widgets/icons';
import { CoveredBottom } from '../../commom_widgets/media_query';
import { usePalette } from '../../themes';
import { DrawerFrame } from '../drawer/drawer_frame';
import {
  DrawerPageKeys,
  homeTabKey,
  LOADED_PAGE_KEY,
  SELECTED_PAGE_KEY,
  ValueKey,
} from '../drawer/drawer_page_keys';
import { BoxProfilePage, CrossfitCheckInPage, TimelinePage, WodPage } from '../lazy_pages';
import { HomePageBottomAppBar, HomePageBottomAppBarItem } from './home_bottom_bar';
import { TAB_ANIMATION_MS, TabController } from './tab_controller';
import { useTabSwipe } from './tab_swipe';

export const WOD_ICON = 'assets/img/wod_icon.png';

/** The menu item of the bar: it opens the side menu instead of selecting a tab. */
export const MENU_ITEM_INDEX = 3;

/** Analytics screen names of the three tabs, by index. */
export const TAB_SCREEN_NAMES = ['TimelinePage', 'CrossfitCheckInPage', 'BoxProfilePage'] as const;

const typeOf = (page: ReactNode): unknown => (isValidElement(page) ? page.type : undefined);

/** Index of the first tab page of the same type as `page`, or -1. */
export function tabIndexOf(page: ReactNode, tabPages: readonly ReactNode[]): number {
  const type = typeOf(page);
  return type === undefined ? -1 : tabPages.findIndex((tab) => typeOf(tab) === type);
}

export const isHomeTabView = (page: ReactNode): boolean => typeOf(page) === HomeTabView;

/**
 * Places the floating button: the standard centred floating position (its bottom 16 px above the
 * bar) moved right by `dx` and down by `dy`. Answers the button's distance from the bar's top.
 */
export class CustomFloatingActionButtonLocation {
  static readonly FLOAT_MARGIN = 16;

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  topFromBarTop(buttonHeight: number): number {
    return -buttonHeight - CustomFloatingActionButtonLocation.FLOAT_MARGIN + this.dy;
  }
}

export interface HomeTabViewProps {
  controller: TabController;
  pages: readonly ReactNode[];
}

/**
 * The three tab pages side by side, one on screen, swiped horizontally. A page is built when it is
 * first shown and then kept, so its state survives changes of tab and menu pages.
 */
export function HomeTabView({ controller, pages }: HomeTabViewProps) {
  const index = useSyncExternalStore(controller.subscribe, controller.getIndex, controller.getIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [shown, setShown] = useState(index);
  const [leaving, setLeaving] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const swipe = useTabSwipe(controller, () => box.current?.clientWidth ?? 1);
  const drag = swipe.drag;

  // The page we leave stays drawn while the strip slides.
  if (shown !== index) {
    setShown(index);
    setLeaving(shown);
    if (!built.has(index)) setBuilt(new Set([...built, index]));
  }

  useEffect(() => {
    if (leaving === null) return;
    const done = setTimeout(() => setLeaving(null), TAB_ANIMATION_MS);
    return () => clearTimeout(done);
  }, [leaving]);

  const neighbour = drag === null ? null : drag < 0 ? index + 1 : index - 1;
  useEffect(() => {
    if (neighbour !== null && neighbour >= 0 && neighbour < pages.length && !built.has(neighbour)) {
      setBuilt(new Set([...built, neighbour]));
    }
  }, [neighbour, built, pages.length]);

  return (
    <div
      ref={box}
      data-tab-view=""
      {...swipe.handlers}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))`,
          transition: drag === null ? `transform ${TAB_ANIMATION_MS}ms ease` : 'none',
        }}
      >
        {pages.map((page, i) => {
          // A tab not built yet has nothing to draw, nor a place in the strip to keep.
          if (!built.has(i)) return null;
          const visible = i === index || i === leaving || i === neighbour;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs never move
              key={i}
              data-tab={i}
              aria-hidden={i !== index || undefined}
              inert={i !== index}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: `${i * 100}%`,
                width: '100%',
                overflow: 'hidden',
                visibility: visible ? 'visible' : 'hidden',
              }}
            >
              {page}
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface HomeState {
  tabPages: readonly ReactNode[];
  controller: TabController;
}

/** `px` CSS pixels above the bar's top edge, kept clear of the system's bottom inset. */
const overBar = (px: number) => `calc(${px}px + env(safe-area-inset-bottom))`;

function WodButton({ bottom }: { bottom: string }) {
  const context = useBuildContext();
  const palette = usePalette();
  const size = w(40);
  const background = FlavorProvider.instance.getDarkMode() ? palette.white70 : palette.blue2;
  return (
    <button
      type="button"
      data-wod-button=""
      title="Wod"
      aria-label="Wod"
      onClick={() => void WodPage.show(context, new Date())}
      style={{
        position: 'absolute',
        left: '50%',
        bottom,
        width: size,
        height: size,
        marginLeft: -size / 2,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background,
        boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 5px 8px 0 rgba(0,0,0,.14), 0 1px 14px 0 rgba(0,0,0,.12)',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <img src={assetUrl(WOD_ICON)} alt="" style={{ width: w(30), height: w(30) }} />
    </button>
  );
}

/** The box home: the main page's body above a bottom bar, with the three tabs kept alive. */
export function HomePage({ child }: { child: ReactNode }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Palette and look follow each applied company customisation.
  useObs(Get.find(WhiteLabelLightController).rebuildSignal);
  const [home] = useState<HomeState>(() => ({
    tabPages: [
      <TimelinePage key="0" afterLogin={false} />,
      <CrossfitCheckInPage key="1" pushed={false} />,
      <BoxProfilePage key="2" />,
    ],
    controller: new TabController(3),
  }));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { controller, tabPages } = home;

  const setSelectedTab = (index: number) => selectTab(context, home, index, setSelectedIndex);
  const latest = useRef(setSelectedTab);
  latest.current = setSelectedTab;

  useEffect(() => {
    const stop = controller.subscribe(() => {
      if (controller.indexIsChanging) return;
      latest.current(controller.index);
      void analytics().logScreenView(TAB_SCREEN_NAMES[controller.index] ?? '');
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  const found = tabIndexOf(child, tabPages);
  // A tab page written into the body brings the tab view to that tab, each time one is written.
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new body page counts
  useLayoutEffect(() => {
    if (found >= 0 && found !== controller.index) {
      setSelectedIndex(found);
      controller.animateTo(found);
    }
  }, [child, found, controller]);

  const showsTabs = found >= 0 || isHomeTabView(child);
  const extendBody = typeOf(child) === TimelinePage || isHomeTabView(child);
  const barHeight = w(50);
  // Above the bar and the system's bottom inset, which CSS follows itself.
  const barTop = overBar(barHeight);
  const fab = new CustomFloatingActionButtonLocation(0, w(57));
  const wodBottom = overBar(barHeight - fab.topFromBarTop(w(40)) - w(40));

  const items = [
    HomePageBottomAppBarItem(Icons.house, translate('bottomBar.feed'), false),
    HomePageBottomAppBarItem(Icons.check, translate('bottomBar.checkIn'), false),
    HomePageBottomAppBarItem(Icons.circleUser, translate('bottomBar.profile'), true),
    HomePageBottomAppBarItem(Icons.bars, translate('bottomBar.menu'), false),
  ];

  return (
    <div
      data-page="HomePage"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.white }}
    >
      <div
        inert={!showsTabs}
        aria-hidden={!showsTabs || undefined}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: extendBody ? 0 : barTop,
          visibility: showsTabs ? 'visible' : 'hidden',
        }}
      >
        <CoveredBottom.Provider value={extendBody ? barHeight : 0}>
          <HomeTabView controller={controller} pages={tabPages} />
        </CoveredBottom.Provider>
      </div>
      {!showsTabs && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: barTop }}>{child}</div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: palette.white,
          paddingBottom: 'env(safe-area-inset-bottom)',
          zIndex: 1,
        }}
      >
        <HomePageBottomAppBar
          items={items}
          height={barHeight}
          iconSize={w(17)}
          backgroundColor={palette.white}
          color={palette.grey1}
          selectedColor={palette.blue2}
          onTabSelected={setSelectedTab}
          selectedIndex={showsTabs ? selectedIndex : -1}
        />
      </div>
      <WodButton bottom={wodBottom} />
    </div>
  );
}

/** The bar's tab selection: the menu item opens the side menu; a tab shows the tab view on it. */
function selectTab(
  context: BuildContext,
  home: HomeState,
  index: number,
  setSelectedIndex: (index: number) => void,
): void {
  if (index === MENU_ITEM_INDEX) {
    context.lookup(DrawerFrame).openDrawer();
    return;
  }
  home.controller.animateTo(index);
  setSelectedIndex(index);
  const loaded = getGenericSingleValueBLoC<ReactNode>(context, LOADED_PAGE_KEY, 'ReactNode');
  if (!isHomeTabView(loaded.currentGenericSingleValue)) {
    loaded.setGenericSingleValue(<HomeTabView controller={home.controller} pages={home.tabPages} />);
  }
  const key: ValueKey = index === 0 ? DrawerPageKeys.startKey : homeTabKey(index);
  getGenericSingleValueBLoC<ValueKey>(context, SELECTED_PAGE_KEY, ValueKey).setGenericSingleValue(key);
}
