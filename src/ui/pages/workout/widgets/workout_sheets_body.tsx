/*
 * Builds the screen that lists a member's workout sheets, as a looping pager with a search on top.
 * On mount the body asks the sheets BLoC to load and then draws whatever its stream delivers: an
 * empty view, or slides for the cards, a possible full list and the statistics. Search runs
 * through the same BLoC but reads a second, filtered stream, so the pager beneath keeps its own
 * data. One search delegate lives as long as the body and must be given the BLoC before it is
 * shown.
 */
import './workout_texts';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { getWorkoutSheetsBLoC, WorkoutSheetsBLoC } from '../../../../bloc/workout_sheets_bloc';
import { translate } from '../../../../i18n';
import type { WorkoutSheet, WorkoutSheets } from '../../../../model/workout_sheet_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { Navigator } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { AppBarIcon } from '../../../commom_widgets/app_bar_icon';
import {
  CustomSearchDelegate,
  customShowSearch,
  lightBlueSearchTheme,
  type SearchAppBarTheme,
  SearchBackButton,
  SearchClearButton,
} from '../../../commom_widgets/custom_search';
import * as Icons from '../../../commom_widgets/icons';
import { NoTrainingWidget } from '../../../commom_widgets/no_training_widget';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { BaseBody } from '../../app_frame/base_body';
import { HumanBodyPage } from '../../human_body/human_body_page';
import { WorkoutSheetSwipeCard, WorkoutSheetsList } from './workout_sheet_cards';

/**
 * Serves both as the cut for the cards and as the threshold for the list page, so the two cannot
 * drift apart.
 */
const MAX_CARDS = 5;

/** What the pager holds: up to five cards (active sheets first), the list when more are loaded. */
export function pagerSheets(sheets: readonly WorkoutSheet[]): { cards: WorkoutSheet[]; withList: boolean } {
  // Two filters keep the incoming order within each group and leave the caller's array untouched,
  // which a sort in place would not.
  const ordered = [
    ...sheets.filter((s) => s.status === 'ACTIVE'),
    ...sheets.filter((s) => s.status !== 'ACTIVE'),
  ];
  // With seven sheets of which the 2nd and 4th are active, the cards are sheets 2, 4, 1, 3 and 5,
  // and the list page is added. Exactly five sheets give five cards and no list.
  return { cards: ordered.slice(0, MAX_CARDS), withList: sheets.length > MAX_CARDS };
}

/** The search over the loaded sheets; the body sets its BLoC each time the search opens. */
class _CustomSearchDemoSearchDelegate extends CustomSearchDelegate<number | null> {
  /**
   * Undefined until the body's openSearch sets it; SearchResults draws nothing without it.
   */
  bloc: WorkoutSheetsBLoC | undefined;

  buildLeading(context: BuildContext): ReactNode {
    // Closes with null, the result type's value for leaving without a pick.
    return <SearchBackButton delegate={this} onTap={() => this.close(context, null)} />;
  }

  buildActions(context: BuildContext): ReactNode[] {
    // With nothing typed there is nothing to clear, so the button is left out.
    if (this.query === '') return [];
    return [
      <SearchClearButton
        key="clear"
        onTap={() => {
          // The filter has to be reset explicitly, because the suggestions view shown next passes
          // no query and so starts no search of its own. Without this call the old matches would
          // stay under an emptied field.
          void this.bloc?.searchWorkoutSheets('');
          this.query = '';
          this.showSuggestions(context);
        }}
      />,
    ];
  }

  buildSuggestions(_context: BuildContext): ReactNode {
    // Leaves the query out, so the view draws the filtered stream as it stands.
    return <SearchResults delegate={this} />;
  }

  buildResults(_context: BuildContext): ReactNode {
    // Passing the query is what makes SearchResults run a search.
    return <SearchResults delegate={this} query={this.query} />;
  }

  appBarTheme(_context: BuildContext): SearchAppBarTheme {
    return lightBlueSearchTheme(textStyle18());
  }
}

/** The search result as a list; with a query, every change of it searches once. */
function SearchResults({ delegate, query }: { delegate: _CustomSearchDemoSearchDelegate; query?: string }) {
  const palette = usePalette();
  const bloc = delegate.bloc;
  useLayoutEffect(() => {
    // Compares with undefined and not for truthiness: an empty query still searches, while a
    // missing one marks the suggestions view. The layout effect starts the search before the
    // browser paints the results.
    if (query !== undefined) void bloc?.searchWorkoutSheets(query);
  }, [bloc, query]);
  // Placed after the hooks, since React needs them to run in the same order on every render.
  if (!bloc) return null;
  // The BLoC is provided again around the results, so the list's widgets can look it up from
  // inside the search view.
  return (
    <div data-testid="sheets-search" style={{ height: '100%', background: palette.blue4 }}>
      <StreamBuilderErrorHandling<WorkoutSheets>
        stream={bloc.filteredWorkoutSheetsStream}
        darkBackground
        builder={(_, snapshot) => (
          <Provider values={[provide(WorkoutSheetsBLoC, bloc)]}>
            {(snapshot.data?.workoutSheets?.length ?? 0) === 0 ? (
              <EmptySheets />
            ) : (
              <WorkoutSheetsList workoutSheets={snapshot.data!} />
            )}
          </Provider>
        )}
      />
    </div>
  );
}

/**
 * Shared by the screen without sheets and by a search without matches.
 */
function EmptySheets() {
  return (
    <div data-testid="no-sheets" style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <NoTrainingWidget
        dark
        title={translate('workoutSheets.noWorkoutSheetsHeader')}
        text={translate('workoutSheets.noWorkoutSheetsDescription')}
      />
    </div>
  );
}

/** The pager of a list with sheets: cards, the list page, the statistics; wraps around. */
function SheetsPager({ record, sheets }: { record: WorkoutSheets; sheets: readonly WorkoutSheet[] }) {
  const palette = usePalette();
  const { cards, withList } = pagerSheets(sheets);
  // Slides take 90% of the width, so centring leaves about 5% on either side where the neighbours
  // show.
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center' });
  const [index, setIndex] = useState(0);
  // The statistics slide is added unconditionally at the end, so the pager has at least one page.
  // Three sheets give four slides; seven give five cards, the list and the statistics, again seven
  // in all. The position in a card's key keeps keys distinct even if two sheets share an id.
  const slides: { key: string; view: ReactNode }[] = [
    ...cards.map((sheet, i) => ({
      key: `card-${i}-${sheet.id}`,
      view: <WorkoutSheetSwipeCard sheet={sheet} />,
    })),
    ...(withList ? [{ key: 'list', view: <WorkoutSheetsList workoutSheets={record} /> }] : []),
    { key: 'stats', view: <HumanBodyPage /> },
  ];
  const count = slides.length;

  useEffect(() => {
    // The carousel has no instance on the first render; the effect runs again once it exists.
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // When the carousel rebuilds itself, for example after the slides change, the selected
    // position may differ without a select event, so the dots are synced here as well.
    embla.on('reInit', onSelect);
    return () => {
      // Removing a listener needs the very function that was added, hence the shared onSelect.
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  return (
    <div data-testid="sheets-pager" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div ref={emblaRef} style={{ height: '100%', overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((slide, i) => (
            <div
              key={slide.key}
              data-testid="sheets-slide"
              data-index={i}
              aria-current={i === index ? 'true' : undefined}
              style={{
                flex: '0 0 90%',
                minWidth: 0,
                height: '100%',
                padding: `0 ${w(4)}px ${w(24)}px`,
                boxSizing: 'border-box',
              }}
            >
              {slide.view}
            </div>
          ))}
        </div>
      </div>
      <div
        data-testid="sheets-dots"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: w(8),
          display: 'flex',
          justifyContent: 'center',
          gap: w(6),
          pointerEvents: 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
            key={i}
            data-testid="sheets-dot"
            data-active={i === index}
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: i === index ? palette.lightBlue : palette.blue1,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The sheet list's screen: app bar with the search, then the pager or the empty view. */
export function WorkoutSheetsBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const bloc = getWorkoutSheetsBLoC(context);
  const userBLoC = getUserBLoC(context);
  // A ref, so that setting it causes no render. It holds the initial load to one request even if
  // the effect runs again.
  const asked = useRef(false);
  // The initialiser function runs once, so the same delegate serves each opening of the search
  // instead of a new one per render.
  const [delegate] = useState(() => new _CustomSearchDemoSearchDelegate());

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void bloc.getWorkoutSheets();
  }, [bloc]);

  const openSearch = async () => {
    // Resets the filter so that matches from an earlier search do not appear when the view opens.
    void bloc.searchWorkoutSheets('');
    // Must come before the search is shown, because the delegate's views read the BLoC while
    // rendering.
    delegate.bloc = bloc;
    await customShowSearch(context, delegate);
    // Runs after the search has closed and drops its last query from the filtered stream.
    void bloc.searchWorkoutSheets('');
  };

  const retry = async () => {
    // Awaited first, so the sheets are requested again after the sign-in step has finished; if
    // that step throws, no request is made.
    await signInAgainUnlessLoaded(userBLoC);
    await bloc.getWorkoutSheets();
  };

  return (
    <BaseBody
      showBackButton
      onBack={() => Navigator.pop(context)}
      title={
        <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
          {FlavorProvider.instance.getWorkoutSheetsDrawerLabel()}
        </h1>
      }
      actions={[
        <AppBarIcon
          key="search"
          icon={Icons.magnifyingGlass}
          label={translate('global.search')}
          onTap={() => void openSearch()}
        />,
        <div key="gap" style={{ width: w(5) }} />,
      ]}
      fillBottomInset
      body={
        <div
          style={{ height: '100%', background: palette.blue4, paddingTop: w(10), boxSizing: 'border-box' }}
        >
          <StreamBuilderErrorHandling<WorkoutSheets>
            stream={bloc.workoutSheetsStream}
            darkBackground
            onRetry={retry}
            builder={(_, snapshot) => {
              // The assertion relies on the stream builder calling this with data present.
              const record = snapshot.data!;
              const sheets = record.workoutSheets ?? [];
              // An empty list replaces the pager as a whole, statistics slide included. The pager
              // gets the record as well as its sheets, because the list page takes the full
              // record.
              return sheets.length === 0 ? <EmptySheets /> : <SheetsPager record={record} sheets={sheets} />;
            }}
          />
        </div>
      }
    />
  );
}
