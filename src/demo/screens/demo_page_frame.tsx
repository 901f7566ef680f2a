/*
 * Lays a title bar over a content area and chooses the bar's button from where the page was built.
 * Inside a DrawerFrame the button opens the menu; elsewhere it pops the navigator if there is
 * something to pop, and otherwise the bar holds only the title. The section is absolutely
 * positioned, so it fills its nearest positioned ancestor.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../provider/build_context';
import { Navigator, useRouteInfo } from '../../routes/navigator';
import { Icon } from '../../ui/commom_widgets/icon';
import * as Icons from '../../ui/commom_widgets/icons';
import { DrawerFrame } from '../../ui/pages/drawer/drawer_frame';
import { textStyle16, textStyle20, withColor } from '../../ui/theme/text_styles';
import { usePalette } from '../../ui/themes';
import { w } from '../../utils/screen_util';

/** The frame of a demo page: its title bar, with the menu or a way back, over its content. */
export function DemoPageFrame({
  page,
  title,
  children,
  bare = false,
}: {
  page: string;
  title: string;
  children?: ReactNode;
  /** The content fills the page as it is, without padding or a scroll of its own (lists). */
  bare?: boolean;
}) {
  const palette = usePalette();
  const context = useBuildContext();
  const frame = context.find(DrawerFrame);
  const { route } = useRouteInfo();
  // The drawer wins over the way back: a page inside a DrawerFrame shows the menu button even when
  // the navigator could pop.
  const canGoBack = Navigator.canPop(context) && !frame;
  // A bare page gets minHeight 0 so that the flex child may shrink below its content's height;
  // without it a long list would stretch the area instead of scrolling inside it. The "Em breve."
  // text replaces only null or undefined children, so an empty string or false leaves the area
  // blank.
  return (
    <section
      data-page={page}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          minHeight: w(50),
          padding: `0 ${w(12)}px`,
          background: palette.blue2,
        }}
      >
        {frame ? (
          <button type="button" aria-label="Menu" onClick={() => frame.openDrawer()} style={iconButton}>
            <Icon codePoint={Icons.bars} size={w(18)} color={palette.white} />
          </button>
        ) : canGoBack ? (
          <button type="button" aria-label="Voltar" onClick={() => Navigator.pop(context)} style={iconButton}>
            <Icon codePoint={Icons.arrowLeft} size={w(18)} color={palette.white} />
          </button>
        ) : null}
        <h1 style={{ ...withColor(textStyle20(), palette.white), margin: 0 }}>{title}</h1>
      </header>
      <div
        style={bare ? { flex: 1, minHeight: 0 } : { flex: 1, overflow: 'auto', padding: w(20) }}
        data-route-name={route.name}
      >
        {children ?? <p style={{ ...withColor(textStyle16(), palette.grey1), margin: 0 }}>Em breve.</p>}
      </div>
    </section>
  );
}

/**
 * Declared below the component, which works because it is read only while rendering, after the
 * module has been evaluated.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
} as const;
