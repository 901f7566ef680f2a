/*
 * Lets the member pick class types and switch full classes on or off, writing each change straight
 * into the shared filter object. The rows are a local list, sorted once with the chosen ones
 * first, so a tapped row keeps its place. Each tap changes the row and the filter's
 * selectedClasses together, publishes the filter and forces a redraw. The save button therefore
 * has nothing left to store and just closes the page.
 */
import { useReducer, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getEventClassBLoC } from '../../../bloc/event_class_bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle15 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../check_in/check_in_filter_option';
import { SearchBox, SelectableRow, searchFilter, sortSelectedFirst } from './filter_list_parts';

interface EventSelection {
  id: number | null;
  name: string | null;
  /**
   * Changed in place by taps, so it must be kept equal to the entry's presence in the filter's
   * selectedClasses.
   */
  selected: boolean;
}

export function ClassFilterBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const filter = getGenericSingleValueBLoC<CheckInFilterOption>(
    context,
    CHECK_IN_FILTER_OPTION_KEY,
    CheckInFilterOption,
  );
  // Falls back to the holder's present value until the stream delivers one. The assertion makes a
  // filled holder a precondition for showing this body.
  const option = useStream(filter.genericSingleValueStream) ?? filter.currentGenericSingleValue!;
  // Read without subscribing; the page builds this body from the stream of class types, and the
  // list below takes its entries on the first render.
  const eventClasses = getEventClassBLoC(context).currentEventClass;
  // Has its own state because the filter's flag is changed without publishing, which alone would
  // not move the switch on screen.
  const [showFull, setShowFull] = useState(() => option.showFullClasses);
  // Narrows only what is drawn. Entries hidden by the search keep their selection.
  const [search, setSearch] = useState('');
  // Filled once; then only the member's taps change it.
  const [list] = useState<EventSelection[]>(() =>
    sortSelectedFirst(
      (eventClasses?.eventClasses ?? []).map((c) => ({
        id: c.id ?? null,
        name: c.name ?? null,
        selected: option.selectedClasses.has(c.id ?? null),
      })),
    ),
  );
  // Entries are mutated, which React does not notice, so bumping this counter is what brings the
  // new icons and order of selection to the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const toggle = (entry: EventSelection) => {
    // Flipped first: the tests below compare the new state with the map and touch the map only
    // where the two disagree.
    entry.selected = !entry.selected;
    const current = filter.currentGenericSingleValue!;
    if (current.selectedClasses.has(entry.id) && !entry.selected) current.selectedClasses.delete(entry.id);
    else if (!current.selectedClasses.has(entry.id) && entry.selected)
      current.selectedClasses.set(entry.id, entry.name);
    // The same object goes back in, changed in place. Publishing it tells the holder's listeners,
    // while redraw() covers this list.
    filter.setGenericSingleValue(current);
    redraw();
  };
  const clean = () => {
    // Goes through the full list, not the search result, so chosen entries that are out of sight
    // are cleared as well.
    for (const entry of list) entry.selected = false;
    const current = filter.currentGenericSingleValue!;
    // Emptying the map also drops chosen ids that are not in the present list. The switch for full
    // classes is left as it is.
    current.selectedClasses.clear();
    filter.setGenericSingleValue(current);
    redraw();
  };

  const line = <div style={{ height: 1, background: palette.grey5 }} />;
  return (
    <div data-testid="class-filter" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchBox hint={translate('class_filter.search_filter')} value={search} onChanged={setSearch} />
      {line}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px ${w(20)}px` }}>
        <span style={{ ...textStyle15(), flex: 1, color: palette.grey }}>
          {translate('class_filter.showFullClass')}
        </span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={showFull}
          aria-label={translate('class_filter.showFullClass')}
          checked={showFull}
          onChange={(event) => {
            // Moves the switch on screen; the filter object gets the same value right after, so
            // the two stay equal.
            setShowFull(event.target.checked);
            // Applied at the list's next filtering; not published.
            filter.currentGenericSingleValue!.showFullClasses = event.target.checked;
          }}
          style={{
            width: w(36),
            height: w(20),
            accentColor: showFull ? palette.green1 : palette.grey3,
            cursor: 'pointer',
          }}
        />
      </div>
      {line}
      <button
        type="button"
        onClick={clean}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${w(12)}px ${w(20)}px`,
          border: 'none',
          background: palette.white,
          cursor: 'pointer',
        }}
      >
        <span style={{ ...textStyle15(), flex: 1, textAlign: 'left', color: palette.grey }}>
          {translate('class_filter.clean_selection')}
        </span>
        <span style={{ ...textStyle15(), color: palette.red }}>{translate('class_filter.clean')}</span>
      </button>
      {line}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {searchFilter(list, search).map((entry) => (
          <SelectableRow
            key={String(entry.id)}
            name={entry.name ?? ''}
            selected={entry.selected}
            onTap={() => toggle(entry)}
            icon={
              <Icon
                codePoint={entry.selected ? Icons.minus : Icons.plus}
                size={w(16)}
                color={entry.selected ? palette.grey2 : palette.green}
              />
            }
          />
        ))}
      </div>
      <div style={{ padding: w(15) }}>
        <ZelvoButton
          label={translate('class_filter.save_filter')}
          height={w(40)}
          backgroundColor={palette.blue4}
          textColor={palette.white}
          onTap={() => Navigator.pop(context)}
        />
      </div>
    </div>
  );
}
