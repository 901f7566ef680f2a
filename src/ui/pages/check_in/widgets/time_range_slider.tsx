/*
 * Shows the chosen time range between two clock labels and writes each move of the slider back to
 * the shared filter option. The option arrives through the bloc's stream, the slider positions are
 * derived from it and the loaded classes, and a change is published through the same bloc, which
 * brings the new range back here.
 */
import { useStream } from '../../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import type { CheckInEntries } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { RangeSlider } from '../../../commom_widgets/range_slider';
import { textStyle14 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { LAST_MINUTE_OF_DAY, minutesAsText, sliderValues } from '../check_in_filter';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../check_in_filter_option';

/** The time-of-day range of the listed classes; moving it filters the loaded list again. */
export function TimeRangeSlider({ entries }: { entries: CheckInEntries }) {
  const context = useBuildContext();
  const palette = usePalette();
  const filter = getGenericSingleValueBLoC<CheckInFilterOption>(
    context,
    CHECK_IN_FILTER_OPTION_KEY,
    CheckInFilterOption,
  );
  // Until the stream has delivered a value, the bloc's current one is used; the `!` relies on an
  // option having been set before this is drawn.
  const option = useStream(filter.genericSingleValueStream) ?? filter.currentGenericSingleValue!;
  // Entries without events are treated as an empty list.
  const { start, end } = sliderValues(option, entries.events ?? []);
  // The fixed width keeps the slider from shifting as the digits beside it change.
  const label = {
    ...textStyle14(),
    color: palette.grey2,
    width: w(40),
    textAlign: 'center' as const,
    flexShrink: 0,
  };
  return (
    <div
      data-testid="time-range"
      style={{ display: 'flex', alignItems: 'center', padding: `${w(4)}px ${w(10)}px`, flexShrink: 0 }}
    >
      <span data-testid="range-start" style={label}>
        {minutesAsText(start)}
      </span>
      <RangeSlider
        min={0}
        max={LAST_MINUTE_OF_DAY}
        start={start}
        end={end}
        labelOf={minutesAsText}
        activeColor={palette.blue4}
        inactiveColor={palette.grey4}
        startLabel="Início do horário"
        endLabel="Fim do horário"
        onChanged={(s, e) => {
          // The existing option is changed in place and set again, so its other filter fields are
          // kept. Both ends must be written before the set, or listeners would see a half-updated
          // range.
          option.startMinutes = s;
          option.endMinutes = e;
          filter.setGenericSingleValue(option);
        }}
      />
      <span data-testid="range-end" style={label}>
        {minutesAsText(end)}
      </span>
    </div>
  );
}
