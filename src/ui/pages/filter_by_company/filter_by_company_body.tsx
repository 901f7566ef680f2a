/*
 * Lists the member's companies with a search box, lets one be chosen and applies it as the
 * check-in filter. The rows are built once from the company BLoC's current entries and carry their
 * selection as a mutable flag. Confirming replaces the filter, saves the choice, starts a reload
 * of the schedule, publishes the company's name and leaves the page.
 */
import { useReducer, useState } from 'react';
import { getCheckInBLoC } from '../../../bloc/check_in_bloc';
import { getCompanyBLoC } from '../../../bloc/company_bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { translate } from '../../../i18n';
import { FilterByCompany } from '../../../model/user_models';
import { useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { usePalette } from '../../themes';
import { COMPANY_NAME_KEY } from '../check_in/company_name_key';
import { SearchBox, SelectableRow, searchFilter, sortSelectedFirst } from '../class_filter/filter_list_parts';

/** One selectable unit of the member. */
class Company {
  /**
   * `selected` is changed in place by the row taps. A unit with a null id can be listed, but
   * `next` refuses to apply it.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    public selected: boolean,
  ) {}
}

export function FilterByCompanyBody() {
  const context = useBuildContext();
  const palette = usePalette();
  const companyBLoC = getCompanyBLoC(context);
  const [search, setSearch] = useState('');
  // Runs at mount only, so the entries must already be loaded by then; a later value does not
  // change the rows. Missing entries give an empty list.
  const [list] = useState<Company[]>(() =>
    sortSelectedFirst(
      (companyBLoC.currentMultiCompaniesEntries?.companies ?? []).map(
        (unit) => new Company(unit.id ?? null, unit.nameFantasy ?? null, false),
      ),
    ),
  );
  // A tap mutates objects inside `list` without changing the array's identity, so React needs this
  // counter to render the new selection.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Searched in the whole list, not in the filtered rows, so a choice hidden by the search text
  // still counts.
  const chosen = list.find((unit) => unit.selected);

  const next = () => {
    // Nothing chosen: the schedule keeps its unit.
    if (!chosen || chosen.id == null) return;
    const checkIn = getCheckInBLoC(context);
    // The filter is emptied before the unit is added, so that no earlier choice remains beside it.
    checkIn._setFilterByCompany(
      FilterByCompany((b) => {
        b.companies = [];
      }),
    );
    checkIn.addFilterCompany(chosen.id);
    void companyBLoC.saveSelectedFilterCompany(chosen.id);
    // Comes after the filter is set, so the reload can use the new unit; it is not awaited, and
    // the page closes meanwhile.
    void checkIn.getEntries();
    getGenericSingleValueBLoC<string>(context, COMPANY_NAME_KEY, 'string').setGenericSingleValue(
      chosen.name ?? '',
    );
    Navigator.pop(context);
  };

  return (
    <div data-testid="filter-by-company" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchBox hint={translate('class_filter.search_company')} value={search} onChanged={setSearch} />
      <div style={{ height: 1, background: palette.grey5 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {searchFilter(list, search).map((unit) => (
          <SelectableRow
            key={String(unit.id)}
            name={unit.name ?? ''}
            selected={unit.selected}
            onTap={() => {
              // One pass selects the tapped unit and clears the others. Tapping the chosen unit
              // again keeps it chosen.
              for (const entry of list) entry.selected = entry.id === unit.id;
              redraw();
            }}
            icon={
              <Icon
                codePoint={Icons.angleRight}
                size={w(16)}
                color={unit.selected ? palette.green : palette.grey2}
              />
            }
          />
        ))}
      </div>
      <div style={{ padding: w(15) }}>
        <ZelvoButton
          label={translate('class_filter.next')}
          height={w(40)}
          backgroundColor={chosen ? palette.blue4 : palette.grey3}
          textColor={palette.white}
          onTap={chosen ? next : null}
        />
      </div>
    </div>
  );
}
