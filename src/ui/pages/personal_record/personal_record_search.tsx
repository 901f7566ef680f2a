/*
 * Searches the member's records by handing the typed text to the records BLoC and drawing what its
 * filtered stream sends back. The delegate holds the references that the body needs, so they must
 * be set before the search opens. A query goes from the delegate to `SearchBody`, whose effect
 * asks the BLoC to filter; the stream then feeds `SearchList`, which reads only the first
 * modality. A tapped row opens the detail page rather than being returned as the search's result.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { useStream } from '../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { PersonalRecordBLoC } from '../../../bloc/personal_record_bloc';
import { translate } from '../../../i18n';
import {
  isLbUnit,
  type PersonalRecord,
  type PersonalRecordEntries,
} from '../../../model/personal_record_model';
import { SettingPersonalRecords } from '../../../model/setting_personal_records_model';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import {
  CustomSearchDelegate,
  lightBlueSearchTheme,
  type SearchAppBarTheme,
  SearchBackButton,
  SearchClearButton,
} from '../../commom_widgets/custom_search';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { PersonalRecordDetailPage } from '../lazy_pages';
import { RecordRow } from './personal_record_rows';
import { searchValueText, unitText } from './record_value';

/** The search over the member's records; the records page sets its three references. */
export class _CustomSearchDemoSearchDelegate extends CustomSearchDelegate<number | null> {
  /**
   * While this is undefined the body renders nothing, and the clear button resets only the text.
   */
  personalRecordBLoC: PersonalRecordBLoC | undefined;
  /** The records page's context: the detail page opens above the search from there. */
  context: BuildContext | undefined;
  /**
   * May stay undefined: the list then shows loads in kilograms.
   */
  settingsBLoC: GenericSingleValueBLoC<SettingPersonalRecords> | undefined;

  buildLeading(context: BuildContext): ReactNode {
    // Closes with null because a chosen record is opened directly and does not travel back through
    // `close`.
    return <SearchBackButton delegate={this} onTap={() => this.close(context, null)} />;
  }

  buildActions(context: BuildContext): ReactNode[] {
    // Set before the early return, so the hint is there for an empty query too.
    this.searchFieldLabel = translate('personalRecord.searchPlaceholder');
    if (this.query === '') return [];
    return [
      <SearchClearButton
        key="clear"
        onTap={() => {
          // The suggestions body gets no query and so does not filter by itself. Without this call
          // it would go on showing the group left by the last search.
          this.personalRecordBLoC?.getFilteredRecord('');
          this.query = '';
          this.showSuggestions(context);
        }}
      />,
    ];
  }

  buildSuggestions(_context: BuildContext): ReactNode {
    // No `query` is passed, so the effect in `SearchBody` stays idle and the last published group
    // is shown.
    return <SearchBody delegate={this} />;
  }

  buildResults(_context: BuildContext): ReactNode {
    return <SearchBody delegate={this} query={this.query} />;
  }

  appBarTheme(_context: BuildContext): SearchAppBarTheme {
    return lightBlueSearchTheme(textStyle18());
  }
}

/** Suggestions show the current group; results (with a query) filter again on every change. */
function SearchBody({ delegate, query }: { delegate: _CustomSearchDemoSearchDelegate; query?: string }) {
  const bloc = delegate.personalRecordBLoC;
  // A layout effect runs before the browser paints, so the filter is asked for ahead of the first
  // visible frame. The test is for undefined, not for emptiness: an empty string still filters.
  useLayoutEffect(() => {
    if (query !== undefined) bloc?.getFilteredRecord(query);
  }, [bloc, query]);
  if (!bloc) return null;
  const provided = [provide(PersonalRecordBLoC, bloc)];
  if (delegate.settingsBLoC) provided.push(provideGenericSingleValueBLoC(delegate.settingsBLoC));
  return (
    <StreamBuilderErrorHandling<PersonalRecordEntries>
      stream={bloc.filteredPersonalRecordStream}
      darkBackground
      builder={(_, snapshot) => (
        <Provider values={provided}>
          <SearchList delegate={delegate} records={snapshot.data?.modalities?.[0]?.personalRecords ?? []} />
        </Provider>
      )}
    />
  );
}

function SearchList({
  delegate,
  records,
}: {
  delegate: _CustomSearchDemoSearchDelegate;
  records: readonly PersonalRecord[];
}) {
  const palette = usePalette();
  // Hooks must run on each render, so a missing settings BLoC is replaced by a constant stream
  // instead of skipping the call.
  const settings = useStream(delegate.settingsBLoC?.genericSingleValueStream ?? EMPTY_SETTINGS);
  if (records.length === 0) {
    return (
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          background: palette.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <NoTrainingWidget
          title={translate('personalRecord.noResults')}
          text={translate('personalRecord.emptySearch')}
          child={<Icon codePoint={Icons.magnifyingGlass} size={w(70)} color={palette.grey3} />}
        />
      </div>
    );
  }
  const isLb = settings?.isLb ?? false;
  return (
    <ul
      data-search-results
      style={{ height: '100%', overflowY: 'auto', background: palette.white, margin: 0, padding: 0 }}
    >
      {records.map((record, i) => {
        // `??` passes over null and undefined only, so a movement with an empty name stays empty
        // and does not fall back to the workout day.
        const name = record.movement ?? record.workoutDay ?? '';
        return (
          <RecordRow
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may share ids across groups
            key={i}
            name={name}
            title={name}
            value={searchValueText(record, isLb)}
            onTap={() => {
              const opener = delegate.context;
              if (!opener) return;
              // The unit as the server sent it, not the page's choice.
              const overviewBLoC = delegate.personalRecordBLoC;
              // `hasPersonalRecord` is asked before `currentPersonalRecord` is read. The unit can
              // differ from the row's: with pounds chosen in the settings and kilograms from the
              // server, the row shows pounds while the detail page gets "kg".
              const unit = unitText(
                isLbUnit(
                  overviewBLoC?.hasPersonalRecord ? overviewBLoC.currentPersonalRecord.unit : undefined,
                ),
              );
              void PersonalRecordDetailPage.show(opener, record, delegate.personalRecordBLoC ?? null, unit);
            }}
          />
        );
      })}
    </ul>
  );
}

/**
 * Built once for the module, so `useStream` gets the same stream on every render. Standing below
 * its user is fine, since it is read only when the component renders, after the module has loaded.
 */
const EMPTY_SETTINGS = new GenericSingleValueBLoC<SettingPersonalRecords>(
  null,
  'noRecordSettings',
  SettingPersonalRecords,
).genericSingleValueStream;
