import { useStream } from '../../../bloc/bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { RequestStatus } from '../../../model/base_models';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import { textStyle11 } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/** One item of the box home's bottom bar. */
export interface HomePageBottomAppBarItem {
  /** A Font Awesome code point, drawn in the light style. */
  icon: number;
  label: string;
  /** The item can show the notification dot. */
  badge: boolean;
}

export const HomePageBottomAppBarItem = (
  icon: number,
  label: string,
  badge: boolean,
): HomePageBottomAppBarItem => ({
  icon,
  label,
  badge,
});

export interface HomePageBottomAppBarProps {
  items: readonly HomePageBottomAppBarItem[];
  height: number;
  iconSize: number;
  backgroundColor: string;
  /** Icon colour of the items that are not selected. */
  color: string;
  selectedColor: string;
  onTabSelected: (index: number) => void;
  /** -1 selects no item. */
  selectedIndex: number;
  /** Leaves a free slot in the middle for the WOD button. */
  hasMiddleTab?: boolean;
}

/** The notification dot: the selected company has notifications and the member loaded fine. */
function NotificationDot() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBloc = getUserBLoC(context);
  const user = useStream(userBloc.user);
  const shown =
    user?.requestStatus === RequestStatus.SUCCESS && userBloc.getSelectedCompany()?.hasNotifications === true;
  if (!shown) return null;
  return (
    <span
      data-notification-dot=""
      style={{
        position: 'absolute',
        top: w(18),
        right: w(18),
        width: w(10),
        height: w(10),
        borderRadius: '50%',
        background: palette.red,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The bar under the box home: three tabs, the menu item and, in the middle, room for the WOD button. */
export function HomePageBottomAppBar({
  items,
  height,
  iconSize,
  backgroundColor,
  color,
  selectedColor,
  onTabSelected,
  selectedIndex,
  hasMiddleTab = true,
}: HomePageBottomAppBarProps) {
  const palette = usePalette();
  const cells = items.map((item, index) => {
    const selected = index === selectedIndex;
    return (
      <button
        key={item.label}
        type="button"
        className="zelvo-bar-item"
        data-tab-index={index}
        aria-current={selected ? 'page' : undefined}
        onClick={() => onTabSelected(index)}
        style={{
          position: 'relative',
          flex: 1,
          height,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Icon codePoint={item.icon} style="light" size={iconSize} color={selected ? selectedColor : color} />
        <span
          style={{
            ...textStyle11(),
            fontWeight: 400,
            color: selected ? palette.grey : palette.grey1,
            marginTop: w(1),
          }}
        >
          {item.label}
        </span>
        {item.badge && <NotificationDot />}
      </button>
    );
  });
  if (hasMiddleTab) {
    cells.splice(
      Math.floor(items.length / 2),
      0,
      <span key="middle" aria-hidden="true" style={{ flex: 1, height }} />,
    );
  }
  return (
    <nav
      data-bottom-bar=""
      style={{
        display: 'flex',
        alignItems: 'stretch',
        height,
        background: backgroundColor,
        borderTop: `0.3px solid ${palette.grey1}`,
        boxSizing: 'content-box',
      }}
    >
      {cells}
    </nav>
  );
}
