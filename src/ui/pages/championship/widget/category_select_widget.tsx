/*
 * Shows which category is selected and opens the sheet for changing it. The button sits at the top
 * of both the leaderboard and the workouts tab, and the two stay in step because they listen to
 * the same stream of the shared BLoC. A tap hands over to `SupCategories`, whose choice comes back
 * through that stream and not through a callback.
 */
import '../championship_texts';
import { useStream } from '../../../../bloc/bloc';
import { ChampionshipBLoC, getChampionshipBLoC } from '../../../../bloc/championship_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { Divider, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { textStyle15, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { oneLine } from '../championships_body';
import { SupCategories } from './sup_categories';

/** The category shown ("-" without one); a tap opens the category sheet. */
export function CategorySelect() {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getChampionshipBLoC(context);
  const category = useStream(bloc.selectedChampionshipCategoryStream);
  // No category and a category without a name are told apart: the first shows "-", the second an
  // empty label. The button works in both cases, so the sheet can also open with nothing to list.
  return (
    <>
      <button
        type="button"
        data-category-select
        onClick={() => openSupCategories(context)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          width: '100%',
          flexShrink: 0,
          padding: `${w(12)}px ${w(20)}px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <span style={{ ...withColor(textStyle15(), palette.grey1), flexShrink: 0 }}>
          {translate('championship.category')}:
        </span>
        <span
          data-category-name
          style={{ ...withColor(textStyle15(), palette.grey), fontWeight: 700, flex: 1, ...oneLine }}
        >
          {category ? (category.name ?? '') : '-'}
        </span>
        <Icon codePoint={Icons.chevronDown} size={w(13)} color={palette.grey1} />
      </button>
      <Divider />
    </>
  );
}

function openSupCategories(context: BuildContext): void {
  // Both BLoCs are looked up here with the button's context. The sheet's content gets the
  // championship BLoC through a new provider and the panel as a prop, so it does not depend on
  // where the panel renders it.
  const bloc = getChampionshipBLoC(context);
  const panel = getZelvoSlidingPanelBLoC(context);
  void showSupSheet(
    panel,
    (scrollController) => (
      <Provider values={[provide(ChampionshipBLoC, bloc)]}>
        <SupCategories panelBLoC={panel} scrollController={scrollController} />
      </Provider>
    ),
    { appBarTitle: translate('championship.categories'), customHeight: w(220) },
  );
}
