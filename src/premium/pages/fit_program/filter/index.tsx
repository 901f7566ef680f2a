/*
 * Lets the member narrow the programs by a search text, one type and several movements. Each
 * choice goes to the controller at once, and the page redraws from the controller's observables
 * and its stream of programs. Leaving the page therefore neither applies nor cancels anything: the
 * close button and the bottom button both just pop it. The text in the input is the one piece of
 * state kept here, so clearing the query must also clear that text.
 */
import { useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { Get, Obs, useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { FitProgramMovementEntries } from '../../../../model/premium/fit_program_movement_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { FilterTag } from '../../../../ui/commom_widgets/filter_tag';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { ZelvoButton } from '../../../../ui/commom_widgets/zelvo_button';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import { textStyle13, textStyle15, textStyle16, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { countedText } from '../../../../utils/number_util';
import { w } from '../../../../utils/screen_util';
import '../../../premium_texts';
import { TryAgainRequest } from '../../../widgets/try_again_request';
import { FitProgramController } from '../program/controller';

/**
 * The list length that `seeMoreState` compares with. It has to match the number of movements the
 * controller's first load brings, or the see-more button would stay hidden after a full page.
 */
const FIRST_PAGE = 10;

/**
 * What the movements' see-more area shows: "Ver mais" with exactly a first page and no text,
 * nothing with fewer, a loading mark while the list loads; hidden with a text or more than a page.
 */
export function seeMoreState(entries: FitProgramMovementEntries, query: string): 'more' | 'loading' | 'none' {
  // A missing list counts as 0 movements.
  const count = entries.movements?.length ?? 0;
  // Comes before the status test, so a text or a longer list hides the area even during a load: 11
  // movements still loading give 'none'.
  if (count > FIRST_PAGE || query !== '') return 'none';
  // Up to ten movements with no text reach this line. Three movements still loading give
  // 'loading', and the same three after a success give 'none'.
  if (entries.requestStatus !== RequestStatus.SUCCESS) return 'loading';
  // Ten loaded movements fill the page, so there may be further ones; nine show that the list has
  // ended.
  return count === FIRST_PAGE ? 'more' : 'none';
}

/** "Mostrar 25 programas": the programs the filter finds, the noun agreeing with the count. */
export const foundLabel = (total: number | null | undefined): string =>
  total == null
    ? `${translate('premium.fit_program.show')}  ${translate('premium.fit_program.foundedPrograms')}`
    : `${translate('premium.fit_program.show')} ${countedText(total, 'premium.fit_program.foundedPrograms')}`;

/**
 * Takes translation keys, not finished texts, and translates both itself.
 */
function SectionHeader({ title, hint }: { title: string; hint: string }) {
  const palette = usePalette();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}>
      <span style={{ ...withColor(textStyle16(), palette.grey1), fontWeight: 600, flex: 1 }}>
        {translate(title)}
      </span>
      <span style={withColor(textStyle13(), palette.grey2)}>{translate(hint)}</span>
    </div>
  );
}

/** The type and movement choices and the bottom bar with the programs found. */
export function FitSpaceFilterBody({
  context,
  controller,
  onCleared,
}: {
  /**
   * Needed by the bottom button to pop the page.
   */
  context: BuildContext;
  controller: FitProgramController;
  /**
   * The input's text lives in `FitSpaceFilter`, out of this component's reach, so the parent
   * passes in the way to empty it.
   */
  onCleared: () => void;
}) {
  const palette = usePalette();
  // The type tag is selected by comparing ids and a movement tag by `equals`, so objects loaded
  // anew still show as chosen. A filter without movements selects none.
  const filter = useObs(controller.fitProgramFilter);
  const types = useObs(controller.fitProgramTypes);
  const movements = useObs(controller.movementEntries);
  const query = useObs(controller.searchQuery);
  // Has no value before the first delivery, and the bottom button then shows its loading state.
  const all = useStream(controller.getCurrentAllItemsStream());
  // Types and movements have separate busy flags, so retrying one section does not mark the other
  // as busy.
  const [typesBusy] = useState(() => new Obs(false));
  const [movementsBusy] = useState(() => new Obs(false));
  // Until the status is SUCCESS the bottom button gets no label and shows loading, so it never
  // displays a number from an unfinished search. With a total of 25 it reads "Mostrar 25
  // programas"; a total of 0 is still written as a number, and just a missing total drops it.
  const found = all?.requestStatus === RequestStatus.SUCCESS;
  // The button also needs at least one movement on screen: an empty list that is loading gives
  // 'loading' here, but draws no button.
  const more = seeMoreState(movements, query);
  const muted = withColor(textStyle15(), palette.grey2);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', animation: 'zelvo-fade-in 300ms ease-in' }}>
        <SectionHeader title="premium.fit_program.filter.types" hint="premium.fit_program.filter.chooseOne" />
        <div data-types style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(13)}px` }}>
          {types.requestStatus === RequestStatus.ERROR ? (
            <TryAgainRequest
              errorMessage={types.errorMessage}
              busy={typesBusy}
              request={() => controller.getFitProgramTypes()}
            />
          ) : (types.types?.length ?? 0) > 0 ? (
            types.types!.map((type) => (
              <FilterTag
                key={type.id}
                label={type.name ?? ''}
                selected={filter.fitProgramType?.id === type.id}
                onTap={() => void controller.filterFitProgramType(type)}
              />
            ))
          ) : (
            <span style={{ ...muted, padding: w(3) }}>{translate('premium.fit_program.filter.noTypes')}</span>
          )}
        </div>
        <SectionHeader
          title="premium.fit_program.filter.movements"
          hint="premium.fit_program.filter.chooseMany"
        />
        <div data-movements style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(13)}px` }}>
          {movements.requestStatus === RequestStatus.ERROR ? (
            <TryAgainRequest
              errorMessage={movements.errorMessage}
              busy={movementsBusy}
              request={controller.getFitProgramMovementsFunction}
            />
          ) : (movements.movements?.length ?? 0) > 0 ? (
            movements.movements!.map((movement) => (
              <FilterTag
                key={movement.id}
                label={movement.name ?? ''}
                selected={filter.fitProgramMovements?.some((m) => m.equals(movement)) ?? false}
                onTap={() => void controller.filterFitProgramMovement(movement)}
              />
            ))
          ) : (
            <span style={{ ...muted, padding: w(3) }}>
              {translate('premium.fit_program.filter.noMovements')}
            </span>
          )}
        </div>
        {(movements.movements?.length ?? 0) > 0 && more !== 'none' && (
          <button
            type="button"
            data-see-more-movements={more}
            onClick={() => void controller.getMoreFitProgramMovements()}
            style={{ border: 'none', background: 'none', padding: w(16), cursor: 'pointer' }}
          >
            {more === 'more' ? (
              <span style={withColor(textStyle15(), palette.blue2)}>Ver mais</span>
            ) : (
              <span style={{ display: 'inline-block', width: w(20), height: w(20) }}>
                <LoadingIcon />
              </span>
            )}
          </button>
        )}
      </div>
      <div data-filter-bottom style={{ borderTop: `1px solid ${palette.grey5}`, padding: w(16) }}>
        <ZelvoButton
          label={found ? foundLabel(all?.total) : null}
          loading={!found}
          onTap={() => Navigator.pop(context)}
        />
        <button
          type="button"
          data-clear-filters
          onClick={() => {
            // Clearing takes both calls, one for the chosen type and movements and one for the
            // query. Neither is awaited; badge, tags and programs follow when the controller
            // publishes its new values.
            void controller.resetFitProgramFilter();
            void controller.clearFitProgramFilterQuery();
            // The input shows its own text and not the controller's query, so without this call
            // the old words would stay in the field after clearing.
            onCleared();
          }}
          style={{
            display: 'block',
            margin: `${w(12)}px auto 0`,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            ...withColor(textStyle15(), palette.red),
          }}
        >
          {translate('premium.nutrition.clearFilters')}
        </button>
      </div>
    </div>
  );
}

/** The filter page at "/premium/fit_space_filter": search, type, movements, over the catalogue. */
export function FitSpaceFilter({ argument }: { argument?: { fitProgramController?: FitProgramController } }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Prefers the controller handed over with the route, so the page shares its filter with the bar
  // that opened it, and otherwise looks up the registered one. Being held in state, it stays the
  // same for as long as the page is mounted.
  const [controller] = useState(() => argument?.fitProgramController ?? Get.find(FitProgramController));
  // Starts from the controller's query, so reopening the page shows the text typed earlier. From
  // then on the two are separate and have to be changed together.
  const [text, setText] = useState(() => controller.searchQuery.value);
  // Observed just to decide whether the X is shown; the input itself follows `text`.
  const query = useObs(controller.searchQuery);
  return (
    <BaseBody
      leading={
        <button
          type="button"
          aria-label={translate('global.close')}
          data-close
          onClick={() => Navigator.pop(context)}
          style={{ border: 'none', background: 'none', padding: w(8), cursor: 'pointer' }}
        >
          <Icon codePoint={Icons.xmark} size={w(18)} color={palette.white} />
        </button>
      }
      title={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            background: palette.white,
            borderRadius: w(20),
            padding: `${w(6)}px ${w(12)}px`,
          }}
        >
          <Icon codePoint={Icons.magnifyingGlass} size={w(14)} color={palette.grey2} />
          <input
            data-search-input
            value={text}
            maxLength={255}
            placeholder={translate('premium.fit_program.search')}
            onChange={(event) => {
              // Updates the field itself, so typing never waits for the search.
              setText(event.target.value);
              // The controller takes over the query at once but delays the request, so keys typed
              // in quick succession end in a single search for the last text. The delay runs in
              // the controller and is not cut short by closing the page.
              controller.typeSearch(event.target.value);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              ...withColor(textStyle15(), palette.grey1),
            }}
          />
          {query !== '' && (
            <button
              type="button"
              data-clear-query
              onClick={() => {
                if (text === '' && query === '') return;
                // Empties the field along with the query. Unlike the clear button at the bottom,
                // this one does not call `resetFitProgramFilter`.
                setText('');
                void controller.clearFitProgramFilterQuery();
              }}
              style={{
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                ...withColor(textStyle15(), palette.grey2),
              }}
            >
              X
            </button>
          )}
        </div>
      }
      body={<FitSpaceFilterBody context={context} controller={controller} onCleared={() => setText('')} />}
    />
  );
}
