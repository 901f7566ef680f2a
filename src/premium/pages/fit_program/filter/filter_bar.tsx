/*
 * Shows the state of the program filter outside the filter page: a bar with the search text and
 * the number of choices, and a row of chips for the choices themselves. Both draw from the
 * controller's observables and keep no state of their own. The bar changes nothing and just opens
 * the filter page, handing over its controller, while the chips change the filter directly through
 * it.
 */
import { useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import type { BuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { FilterTag } from '../../../../ui/commom_widgets/filter_tag';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { textStyle13, textStyle15, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import type { FitProgramController } from '../program/controller';

/**
 * Pushed by name from both buttons of the bar, so it has to stay equal to the path under which the
 * filter page is reached.
 */
export const FILTER_ROUTE = '/premium/fit_space_filter';

/** The search field (showing the typed text) and the filter button with its count; both open the filter page. */
export function FitProgramFilterBar({
  context,
  controller,
}: {
  /**
   * Used for nothing but pushing the route, so it matters at a tap and not while rendering.
   */
  context: BuildContext;
  controller: FitProgramController;
}) {
  const palette = usePalette();
  // An empty query shows the translated placeholder in the lighter grey; any other text is shown
  // as typed, cut with an ellipsis if it is too long for the field.
  const query = useObs(controller.searchQuery);
  // The badge appears from 1 upwards. A chosen type counts as one and each movement as one more,
  // so a type with two movements shows 3.
  const count = useObs(controller.filterCount);
  // Hands over this very controller, so the page edits the filter and query the bar is observing.
  // Without the argument the page would fall back to looking up a registered controller.
  const open = () => void Navigator.pushNamed(context, FILTER_ROUTE, { fitProgramController: controller });
  return (
    <div data-filter-bar style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: w(16) }}>
      <button
        type="button"
        data-search-field
        onClick={open}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          minWidth: 0,
          padding: `${w(8)}px ${w(12)}px`,
          border: `1px solid ${palette.grey2}`,
          borderRadius: w(20),
          background: palette.white,
          cursor: 'pointer',
          ...withColor(textStyle15(), query ? palette.grey1 : palette.grey2),
        }}
      >
        <Icon codePoint={Icons.magnifyingGlass} size={w(14)} color={palette.grey2} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {query || translate('premium.fit_program.search')}
        </span>
      </button>
      <button
        type="button"
        data-filter-button
        aria-label={translate('premium.fit_program.filter.title')}
        onClick={open}
        style={{ position: 'relative', padding: w(8), border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <Icon codePoint={Icons.filter} size={w(20)} color={palette.blue2} />
        {count > 0 && (
          <span
            data-filter-count
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              minWidth: w(16),
              height: w(16),
              borderRadius: w(8),
              background: palette.blue4,
              display: 'grid',
              placeItems: 'center',
              ...withColor(textStyle13(), palette.white),
            }}
          >
            {count}
          </span>
        )}
      </button>
    </div>
  );
}

/** The chosen type and movements as chips; a tap takes that choice out of the filter. */
export function CurrentFitProgramFilter({ controller }: { controller: FitProgramController }) {
  // Observed, so a chip disappears as soon as the controller publishes a filter without that
  // choice.
  const filter = useObs(controller.fitProgramFilter);
  // The filter holds at most one type but any number of movements, and a missing movement list
  // counts as empty. The chips call the same controller methods as the tags on the filter page,
  // where a tap on an unselected tag chooses it.
  const type = filter.fitProgramType;
  return (
    <div data-current-filter style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(13)}px` }}>
      {type && (
        <FilterTag
          label={type.name ?? ''}
          selected
          removable
          onTap={() => void controller.filterFitProgramType(type)}
        />
      )}
      {(filter.fitProgramMovements ?? []).map((movement) => (
        <FilterTag
          key={movement.id}
          label={movement.name ?? ''}
          selected
          removable
          onTap={() => void controller.filterFitProgramMovement(movement)}
        />
      ))}
    </div>
  );
}
