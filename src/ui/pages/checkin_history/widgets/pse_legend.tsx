/*
 * Draws the key to the effort calendar's colours, in the column layout set beside the ratings
 * bloc. The component translates the labels, has the bloc combine them with the theme's colours
 * into entries, and then picks entries by index for each column. The first import is there only
 * for its side effects.
 */
import '../year_calendar_texts';
import {
  type LegendCalendar,
  PSE_LEGEND_COLUMNS,
  PSE_LEGEND_KEYS,
  type PseBLoC,
  REST_DAY_INDEX,
  WITHOUT_PSE_INDEX,
} from '../../../../bloc/pse_bloc';
import { translate } from '../../../../i18n';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { w } from '../../../../utils/screen_util';
import { textStyle8, textStyle10, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { LegendLabel } from './legend_label';

/** The twelve labels: ratings 1 to 10, the rest day, a check-in without a rating. */
const buildPseLabels = (): string[] => PSE_LEGEND_KEYS.map((key) => translate(key));

function LegendRow({ entry }: { entry: LegendCalendar }) {
  const palette = usePalette();
  // Ratings are stored from zero, so index 0 shows "1" and index 9 shows "10". The rest day keeps
  // a bare dot, and a check-in without a rating shows "?" in a slightly larger type.
  const text =
    entry.index === REST_DAY_INDEX ? '' : entry.index === WITHOUT_PSE_INDEX ? '?' : `${entry.index + 1}`;
  return (
    <div data-legend-entry={entry.index} style={{ display: 'flex', alignItems: 'center', width: w(130) }}>
      <span
        style={{
          width: w(10),
          height: w(10),
          margin: `${w(2)}px 0`,
          borderRadius: w(6),
          background: entry.colour,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...withColor(entry.index === WITHOUT_PSE_INDEX ? textStyle10() : textStyle8(), palette.white),
          fontWeight: 400,
          lineHeight: 1,
        }}
      >
        {text}
      </span>
      <LegendLabel text={entry.label} />
    </div>
  );
}

/** The effort legend: the colour of every rating, of the rest day and of a check-in without one. */
export function PseLegend({ pseBLoC }: { pseBLoC: PseBLoC }) {
  const palette = usePalette();
  // Filled by the call below rather than returned from it. A new array on each render keeps
  // entries from piling up, and the columns can be read only after that call.
  const entries: LegendCalendar[] = [];
  pseBLoC.buildLegendsCalendar(
    buildPseLabels(),
    entries,
    pseBLoC.buildPseColors(palette, FlavorProvider.instance.getDarkMode()),
  );
  // The columns hold positions in `entries`, so labels, colours and columns must keep the same
  // order. The first column takes the spare width and the others stay as wide as their content.
  return (
    <div data-pse-legend style={{ padding: `0 ${w(10)}px`, flexShrink: 0 }}>
      <div style={{ height: w(15) }} />
      <div style={{ display: 'flex' }}>
        {PSE_LEGEND_COLUMNS.map((column, c) => (
          <div key={column[0]} style={{ flex: c === 0 ? 1 : undefined, minWidth: 0 }}>
            {column.map((i) => (
              <LegendRow key={i} entry={entries[i]} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
