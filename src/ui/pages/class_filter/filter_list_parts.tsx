/*
 * Shared drawing and list rules for screens where entries are searched and picked. A caller
 * narrows its list with the search rule, puts it in order, and draws a row for each entry. Both
 * list functions return new arrays and leave the caller's list as it was. The two components keep
 * no state: text and selection come in as props, and changes go out through callbacks.
 */
import type { ReactNode } from 'react';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { textStyle15 } from '../../theme/text_styles';
import { usePalette } from '../../themes';

// What the class filter and the unit choice draw alike: the search box, a selectable row and the
// order and search rules of their lists.

/** Selected entries first, the others by name in code-unit order (upper case before lower case). */
export function sortSelectedFirst<T extends { name: string | null | undefined; selected: boolean }>(
  list: T[],
): T[] {
  // A missing name counts as '' and so comes first among the unselected entries.
  const byName = (a: T, b: T) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
  // Selected entries keep the order they came in; only the others are sorted. filter has already
  // made a new array, so the in-place sort cannot reorder the caller's list.
  return [...list.filter((e) => e.selected), ...list.filter((e) => !e.selected).sort(byName)];
}

/** The entries whose name holds the search text, case aside; all of them for an empty search. */
export function searchFilter<T extends { name: string | null | undefined }>(
  list: readonly T[],
  search: string,
): T[] {
  // A copy even when nothing is filtered, so the result can be sorted without touching the input.
  if (search === '') return [...list];
  const needle = search.toLowerCase();
  // An entry without a name is compared as '', which holds no non-empty search text, so it drops
  // out as soon as something is typed. Accents count: "e" does not find "é".
  return list.filter((e) => (e.name ?? '').toLowerCase().includes(needle));
}

/**
 * A controlled input: the parent must store what onChanged reports and pass it back as value, or
 * the typed text does not stay.
 */
export function SearchBox({
  hint,
  value,
  onChanged,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  const palette = usePalette();
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${w(10)}px ${w(15)}px`,
        padding: `0 ${w(10)}px`,
        height: w(40),
        border: `1px solid ${palette.grey3}`,
        borderRadius: w(8),
      }}
    >
      <Icon codePoint={Icons.magnifyingGlass} size={w(15)} color={palette.grey2} />
      <input
        type="search"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          ...textStyle15(),
          fontWeight: 500,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: palette.grey,
        }}
      />
    </label>
  );
}

/**
 * A full-width toggle button with a separator line below. The line runs edge to edge under a
 * selected row and is inset otherwise. onTap only reports the tap; the parent changes selected.
 */
export function SelectableRow({
  name,
  selected,
  icon,
  onTap,
}: {
  name: string;
  selected: boolean;
  icon: ReactNode;
  onTap: () => void;
}) {
  const palette = usePalette();
  return (
    <div>
      <button
        type="button"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: `${w(12)}px ${w(20)}px`,
          border: 'none',
          background: selected ? palette.grey5 : palette.white,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            ...textStyle15(),
            fontWeight: 500,
            flex: 1,
            color: selected ? palette.grey2 : palette.grey,
          }}
        >
          {name}
        </span>
        {icon}
      </button>
      <div style={{ height: 1, background: palette.grey5, margin: selected ? 0 : `0 ${w(10)}px` }} />
    </div>
  );
}
