/*
 * Draws the day's classes under a filter header, with the member's sessions and replacements in
 * between when there are any. Entries come from the check-in BLoC and the filter from a shared
 * single-value BLoC; a change in either redraws the body and filters the classes again. The filter
 * object is changed in place, so a handler must publish it after each change. Everything goes into
 * one flat array of rows, heads first and classes after, which a virtual list draws a block at a
 * time. When no class remains, the header stays above an empty state.
 */
import { type ReactNode, useRef } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getCheckInBLoC } from '../../../../bloc/check_in_bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import type { CheckInEntries } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { assetUrl, TintedImage } from '../../../commom_widgets/asset_image';
import { CentredEmptyState } from '../../../commom_widgets/centred_empty_state';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { listKeys } from '../../../commom_widgets/list_items';
import { LoadRefreshListView } from '../../../commom_widgets/load_refresh_list_view';
import { VirtualList } from '../../../commom_widgets/virtual_list';
import { textStyle14, textStyle15 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { ClassFilterPage } from '../../lazy_pages';
import { filterClasses } from '../check_in_filter';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../check_in_filter_option';
import { ClassEvent } from './class_event';

/**
 * Subscribes the calling component to the shared filter, so the body and the header each redraw on
 * a change. The BLoC is returned along with the value because a change needs both: alter `option`,
 * then publish it.
 */
function useFilter() {
  const context = useBuildContext();
  const bloc = getGenericSingleValueBLoC<CheckInFilterOption>(
    context,
    CHECK_IN_FILTER_OPTION_KEY,
    CheckInFilterOption,
  );
  // The current value covers a render that comes before the stream has delivered anything. The
  // assertion relies on the BLoC holding a filter by the time this is mounted.
  const option = useStream(bloc.genericSingleValueStream) ?? bloc.currentGenericSingleValue!;
  return { bloc, option };
}

/** The filter header, the member's sessions and replacements, and one row per remaining class. */
export function CheckInBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const checkIn = getCheckInBLoC(context);
  const entries = useStream(checkIn.itemsStream) as CheckInEntries | undefined;
  const { option } = useFilter();
  // Missing entries count as an empty day, so they take the empty-state branch below.
  const classes = filterClasses(entries?.events ?? [], option);
  // Given to both the refresh view and the virtual list: the list must measure the very element
  // that scrolls to know which rows are near the view.
  const scroller = useRef<HTMLDivElement>(null);

  // The header is kept here because the filter may be what emptied the list, and its crosses are
  // the way to lift it. The return stands after all the hooks of this component, whose order must
  // not vary between renders.
  if (classes.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <FilterHeader />
        <div style={{ height: 1, background: palette.grey5 }} />
        <CentredEmptyState
          style={{ flex: 1, minHeight: 0 }}
          nothingHere
          title={translate('checkin.noEvents')}
          text={translate('checkin.noEventsDetailed')}
        />
      </div>
    );
  }

  const company = getUserBLoC(context).getSelectedCompany();
  const rows: ReactNode[] = [<FilterHeader key="header" />];
  // The loose comparison leaves out null and undefined alike, so a pill appears only for a value
  // the company carries; a "0" is still shown.
  if (company?.sessions != null) {
    rows.push(
      <PillRow
        key="sessions"
        label={translate('checkin.avaliable_sessions')}
        value={company.sessions}
        color={palette.blue4}
      />,
    );
  }
  if (company?.replacements != null) {
    rows.push(
      <PillRow
        key="replacements"
        label={translate('checkin.replacements')}
        value={company.replacements}
        color={palette.yellow}
      />,
    );
  }
  rows.push(<div key="divider" style={{ height: 1, background: palette.grey5 }} />);
  // Runs parallel to `classes`, so `keys[i]` belongs to the class at `i`. Keys taken from the ids,
  // not from positions, let a row follow its class when a filter removes others above it.
  const keys = listKeys(classes, (event) => event.id);
  classes.forEach((event, i) => {
    rows.push(<ClassEvent key={keys[i]} event={event} />);
  });
  // The rows above the first class: 2 with just the header and divider, up to 4 with both pills.
  // With 30 classes and both pills, 34 - 30 = 4, so indexes 0 to 3 get the head guess and the rest
  // the class guess. It has to be taken after the classes are pushed.
  const heads = rows.length - classes.length;
  // At least one class is left here and it came from `entries`, so the assertion on `request`
  // holds. Loading more does nothing; a refresh asks for the entries again.
  return (
    <LoadRefreshListView
      onRefresh={() => void checkIn.getEntries({ overrideOnError: false })}
      onLoadMore={() => {}}
      request={entries!}
      scrollRef={scroller}
    >
      {/* A big gym's day can hold dozens of classes: only those near the view are in the document. */}
      <VirtualList
        scrollRef={scroller}
        estimateSize={(i) => (i < heads ? HEAD_GUESS : CLASS_GUESS)}
        block={CLASS_BLOCK}
        // Rows scrolled out are refilled with the classes scrolling in: a new row's styling and
        // layout in the frame after it is drawn ran past a long task on a slow phone.
        reuseRows
      >
        {rows}
      </VirtualList>
    </LoadRefreshListView>
  );
}

// First guesses of the heights until drawn: a line above the classes, a class row.
const HEAD_GUESS = w(40);
/**
 * Only an estimate used until a row is drawn, so a wrong value shifts the first layout and not the
 * final height.
 */
const CLASS_GUESS = w(84);

/** Rows drawn at once: eight of these rows, styled and laid out in one frame, overrun it on a slow phone. */
const CLASS_BLOCK = 4;

function PillRow({ label, value, color }: { label: string; value: string; color: string }) {
  const palette = usePalette();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(6)}px ${w(20)}px`,
      }}
    >
      <span style={{ ...textStyle15(), color: palette.grey1 }}>{label}</span>
      <span
        style={{
          ...textStyle14(),
          color: palette.white,
          background: color,
          borderRadius: w(20),
          padding: `${w(2)}px ${w(10)}px`,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The active filters at the left, the filter icon at the right; both open the class filter. */
function FilterHeader() {
  const context = useBuildContext();
  const palette = usePalette();
  // Takes its own subscription instead of props, so it works the same in the list and above the
  // empty state.
  const { bloc, option } = useFilter();
  // Hands over the BLoC itself, not a copy of the value, so the filter page and this header work
  // on the same filter.
  const open = () => ClassFilterPage.show(context, bloc);
  const text = { ...textStyle14(), color: palette.grey1, textAlign: 'left' as const };
  // A button whose text is cut after `lines` lines: two for the list of class types, which can
  // grow long, and one for the fixed phrases.
  const link = (content: string, lines: number) => (
    <button
      type="button"
      onClick={open}
      style={{
        ...text,
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {content}
    </button>
  );
  // A button beside the link and not inside it, so a tap on the cross lifts the filter without
  // also opening the filter page.
  const clear = (label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        flexShrink: 0,
      }}
    >
      <Icon codePoint={Icons.xmark} size={w(14)} color={palette.red} />
    </button>
  );
  // A nameless type becomes an empty string instead of being dropped, so the length still tells
  // how many types are chosen and the row with its cross appears. Types named A and B read "A; B"
  // after the label.
  const types = [...option.selectedClasses.values()].map((name) => name ?? '');
  return (
    <div
      data-testid="filter-header"
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(10)}px ${w(20)}px` }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        {types.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {clear('Limpar modalidades', () => {
              // Lifts the class types alone; hiding full classes has its own cross and stays as it
              // was.
              option.selectedClasses.clear();
              bloc.setGenericSingleValue(option);
            })}
            {link(`${translate('class_filter.filter')}: ${types.join('; ')}`, 2)}
          </div>
        )}
        {!option.showFullClasses && (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {clear('Mostrar aulas lotadas', () => {
              // Once this is true and no types are chosen, both filter rows are gone and the "add
              // filters" link takes their place.
              option.showFullClasses = true;
              bloc.setGenericSingleValue(option);
            })}
            {link(translate('class_filter.notShowFullClass'), 1)}
          </div>
        )}
        {types.length === 0 && option.showFullClasses && link(translate('class_filter.addFilters'), 1)}
      </div>
      <button
        type="button"
        aria-label={translate('class_filter.class_filter')}
        onClick={open}
        style={{ border: 'none', background: 'transparent', padding: w(4), cursor: 'pointer' }}
      >
        <TintedImage
          src={assetUrl('assets/img/Filter.png')}
          color={palette.blue4}
          width={w(13)}
          height={w(13)}
        />
      </button>
    </div>
  );
}
