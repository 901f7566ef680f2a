/*
 * Lists the categories inside the sliding sheet and applies the one tapped. The categories come
 * from the shared BLoC's stream, so the sheet makes no request of its own. Choosing one updates
 * the BLoC, which both tabs follow, and then closes the panel.
 */
import '../championship_texts';
import { useStream } from '../../../../bloc/bloc';
import { getChampionshipBLoC } from '../../../../bloc/championship_bloc';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { RequestStatus } from '../../../../model/base_models';
import { useBuildContext } from '../../../../provider/build_context';
import { usePalette } from '../../../themes';
import { ArrowRow } from '../championships_body';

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
  // An answer marked as an error counts as no categories, even if it carries some; a stream
  // without a value yet gives the same empty sheet.
  const categories = answer?.requestStatus === RequestStatus.ERROR ? [] : (answer?.categories ?? []);
  return (
    <div
      ref={scrollController.ref}
      data-testid="sup-categories"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: palette.white }}
    >
      {categories.map((category, i) => (
        <ArrowRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheet keeps the service's order
          key={i}
          label={category.name ?? ''}
          data={{ 'data-category': category.id }}
          onTap={() => {
            // Selected first, then closed, so the page beneath already shows the new category
            // while the sheet goes away.
            bloc.setSelectedChampionshipCategory(category);
            panelBLoC.close({ ignoreOnCloseCallBack: false });
          }}
        />
      ))}
    </div>
  );
}
