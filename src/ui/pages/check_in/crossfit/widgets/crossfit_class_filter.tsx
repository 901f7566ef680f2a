/*
 * Lets the member narrow the box class list by class type and hide full classes, with each change
 * taking effect without a confirm step. The outer component waits for the class types and shows a
 * notice when there are none; otherwise the inner one draws the switches. Both work on a single
 * filter object held by a BLoC under a shared key: a handler changes that object in place and then
 * publishes it, and the publishing is what makes the listeners see the change. The two buttons at
 * the bottom only close the panel, one of them after resetting the filter.
 */
import { useStream } from '../../../../../bloc/bloc';
import { getEventClassBLoC } from '../../../../../bloc/event_class_bloc';
import { getGenericSingleValueBLoC } from '../../../../../bloc/generic_single_value_bloc';
import type {
  PanelScrollController,
  ZelvoSlidingPanelBLoC,
} from '../../../../../bloc/zelvo_sliding_panel_bloc';
import { translate as t } from '../../../../../i18n';
import type { EventClass, EventClassEntries } from '../../../../../model/check_in_models';
import { useBuildContext } from '../../../../../provider/build_context';
import { useScreenUtil, w } from '../../../../../utils/screen_util';
import { NoTrainingWidget } from '../../../../commom_widgets/no_training_widget';
import { StreamBuilderErrorHandling } from '../../../../commom_widgets/stream_builder_error_handling';
import { SwipeHint, useSwipeHint } from '../../../../commom_widgets/swipe_hint';
import { ZelvoButton } from '../../../../commom_widgets/zelvo_button';
import { textStyle15, textStyle16 } from '../../../../theme/text_styles';
import { usePalette } from '../../../../themes';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../../check_in_filter_option';

/**
 * Passed on whole to `FilterContent`, which adds the loaded class types to it.
 */
export interface CrossfitClassFilterProps {
  panelPosition: number;
  slidingPanelBLoC: ZelvoSlidingPanelBLoC;
  scrollController: PanelScrollController;
}

/** Toggles one class type in the filter value (the same object, published again). */
export function toggleClassType(option: CheckInFilterOption, eventClass: EventClass): void {
  // A type without an id is stored under null, the same key the list filter looks up for a class
  // without a `classId`, so the two still match.
  const id = eventClass.id ?? null;
  // Membership in the map is the selection: a second tap removes the entry, and the last one
  // removed leaves an empty map, which lists every type. The name is kept as the value so the
  // choice can be shown without the class types at hand. Nothing is published here; the caller has
  // to do it.
  if (option.selectedClasses.has(id)) option.selectedClasses.delete(id);
  else option.selectedClasses.set(id, eventClass.name ?? null);
}

/** The box class-type filter sheet: every change filters the list behind it at once. */
export function CrossfitClassFilter({
  panelPosition,
  slidingPanelBLoC,
  scrollController,
}: CrossfitClassFilterProps) {
  const context = useBuildContext();
  const palette = usePalette();
  // Sizes the spacer under the content: at position 0.75 on a screen 800 high it is 200, so the
  // bottom buttons stay above the edge of a partly open sheet.
  const screen = useScreenUtil();
  // A missing list and an empty one both lead to the notice below, so the non-null assertions on
  // the data hold and `FilterContent` gets at least one class type.
  const eventClassBLoC = getEventClassBLoC(context);
  return (
    <div
      data-testid="crossfit-class-filter"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <StreamBuilderErrorHandling<EventClassEntries>
          stream={eventClassBLoC.eventClassStream}
          hideImage
          builder={(_, snapshot) =>
            (snapshot.data?.eventClasses?.length ?? 0) === 0 ? (
              <NoTrainingWidget
                title={t('class_filter.unavailableFilter')}
                text={t('class_filter.unavailableFilterDescription')}
              />
            ) : (
              <FilterContent
                eventClasses={snapshot.data!.eventClasses!}
                panelPosition={panelPosition}
                slidingPanelBLoC={slidingPanelBLoC}
                scrollController={scrollController}
              />
            )
          }
        />
      </div>
      <div style={{ height: Math.max(0, (1 - panelPosition) * screen.height), flexShrink: 0 }} />
    </div>
  );
}

function FilterContent({
  eventClasses,
  panelPosition,
  slidingPanelBLoC,
  scrollController,
}: CrossfitClassFilterProps & { eventClasses: readonly EventClass[] }) {
  const context = useBuildContext();
  const palette = usePalette();
  const filterBLoC = getGenericSingleValueBLoC<CheckInFilterOption>(
    context,
    CHECK_IN_FILTER_OPTION_KEY,
    CheckInFilterOption,
  );
  // Has no value until the stream delivers one, and is the very object the BLoC holds, so a change
  // made here is a change for all its readers.
  const option = useStream(filterBLoC.genericSingleValueStream);
  const hint = useSwipeHint();
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, with or without a filter value.
  if (!option) return null;
  const fullyOpen = panelPosition === 1;
  // Changing the object redraws nothing by itself, so each handler below ends its changes with
  // this call.
  const publish = () => filterBLoC.setGenericSingleValue(option);
  const divider = <div style={{ height: 0.25, background: palette.grey4, flexShrink: 0 }} />;
  // Shared by both bottom buttons; the explicit false asks the panel not to skip its on-close
  // callback.
  const closeKeepingOnClose = () => slidingPanelBLoC.close({ ignoreOnCloseCallBack: false });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingTop: w(5),
        boxSizing: 'border-box',
      }}
    >
      <label style={{ ...row, ...textStyle16(), color: palette.grey }}>
        Ocultar aulas lotadas
        <input
          type="checkbox"
          role="switch"
          aria-checked={!option.showFullClasses}
          aria-label="Ocultar aulas lotadas"
          checked={!option.showFullClasses}
          onChange={(e) => {
            // The switch says "hide" while the field says "show", so the value is inverted both
            // ways: switched on, `showFullClasses` becomes false and the box is drawn checked.
            option.showFullClasses = !e.target.checked;
            publish();
          }}
          style={{ accentColor: palette.green1, width: w(36), height: w(20) }}
        />
      </label>
      {divider}
      <div style={{ flex: 1, minHeight: 0 }}>
        <div
          ref={scrollController.ref}
          data-scrolls={fullyOpen}
          style={{ height: '100%', overflowY: fullyOpen ? 'auto' : 'hidden', overscrollBehavior: 'contain' }}
        >
          {eventClasses.map((eventClass, index) => (
            <div
              key={eventClass.id ?? index}
              ref={index === eventClasses.length - 1 ? hint.endMarkerRef : undefined}
            >
              <label
                style={{ ...row, ...textStyle16(), fontWeight: 400, color: palette.grey, cursor: 'pointer' }}
              >
                {eventClass.name ?? ''}
                <input
                  type="checkbox"
                  aria-label={eventClass.name ?? ''}
                  checked={option.selectedClasses.has(eventClass.id ?? null)}
                  onChange={() => {
                    // Toggle first, then publish, or the listeners would be told before the map
                    // has changed.
                    toggleClassType(option, eventClass);
                    publish();
                  }}
                  style={{ accentColor: palette.green1, width: w(18), height: w(18) }}
                />
              </label>
              {divider}
            </div>
          ))}
        </div>
      </div>
      {hint.showHint && <SwipeHint />}
      <div
        style={{
          padding: `${w(10)}px ${w(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: w(5),
          flexShrink: 0,
        }}
      >
        <ZelvoButton
          label={t('class_filter.showClass')}
          backgroundColor={palette.blue4}
          textColor={palette.white}
          height={w(44)}
          onTap={closeKeepingOnClose}
        />
        <button
          type="button"
          onClick={() => {
            // Resets only what this sheet offers: an empty map means all types, and true shows
            // full classes again. The chosen day and time range in the same object stay as they
            // are.
            option.selectedClasses.clear();
            option.showFullClasses = true;
            publish();
            // Closes after the publish, so the list behind already has the cleared filter when the
            // on-close callback runs.
            closeKeepingOnClose();
          }}
          style={{
            ...textStyle15(),
            color: palette.red,
            background: 'none',
            border: 'none',
            padding: w(8),
            cursor: 'pointer',
          }}
        >
          {t('class_filter.cleanFilters')}
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the switch and the class-type rows. It is worked out once when the module loads,
 * unlike the `w()` calls inside the components, which run on each render.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: w(48),
  padding: `0 ${w(20)}px`,
} as const;
