import '../championship_texts';
import { useStream } from '../../../../bloc/bloc';
import { getChampionshipBLoC } from '../../../../bloc/championship_bloc';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { RequestStatus } from '../../../../model/base_models';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { oneLine } from '../championships_body';

/** The championship's categories in the service's order; a tap shows that one and closes the sheet. */
export function SupCategories({
  panelBLoC,
  scrollController,
}: {
  panelBLoC: ZelvoSlidingPanelBLoC;
  scrollController: PanelScrollController;
}) {
  const palette = usePalette();
  const bloc = getChampionshipBLoC(useBuildContext());
  const answer = useStream(bloc.championshipCategoriesStream);
  const categories = answer?.requestStatus === RequestStatus.ERROR ? [] : (answer?.categories ?? []);
  return (
    <div
      ref={scrollController.ref}
      data-testid="sup-categories"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: palette.white }}
    >
      {categories.map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sheet keeps the service's order
        <div key={i}>
          <button
            type="button"
            data-category={category.id}
            onClick={() => {
              bloc.setSelectedChampionshipCategory(category);
              panelBLoC.close({ ignoreOnCloseCallBack: false });
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              width: '100%',
              padding: `${w(14)}px ${w(20)}px`,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'left',
              font: 'inherit',
            }}
          >
            <span style={{ ...withColor(textStyle16(), palette.grey), flex: 1, ...oneLine }}>
              {category.name ?? ''}
            </span>
            <Icon codePoint={Icons.chevronRight} size={w(13)} color={palette.grey2} />
          </button>
          <Divider />
        </div>
      ))}
    </div>
  );
}
