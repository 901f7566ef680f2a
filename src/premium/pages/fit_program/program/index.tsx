/*
 * Renders the fit-program catalogue and exports the helpers that the see-more page shares with it.
 * The page obtains one controller and hands it down, so the filter bar, both list streams and the
 * paging on scroll work on the same state. The body waits for the controller's flags before it
 * mounts the lists, and the lists then choose between an empty view, one plain list and two
 * carousels. Scrolling drives two things from a single handler: the app bar colour and the request
 * for more programs. A section heading navigates to the see-more route with an array of translated
 * title and list kind, in that order.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { useObs } from '../../../../controllers/registry';
import { translate } from '../../../../i18n';
import type { FitProgramItem, FitProgramItemEntries } from '../../../../model/premium/fit_program_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { Navigator } from '../../../../routes/navigator';
import { useRouteScope } from '../../../../routes/route_bindings';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { StreamBuilderErrorHandling } from '../../../../ui/commom_widgets/stream_builder_error_handling';
import { ZelvoSlidingPanel } from '../../../../ui/commom_widgets/zelvo_sliding_panel';
import { BaseBody } from '../../../../ui/pages/app_frame/base_body';
import { textStyle13, textStyle18, withColor } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { argbToCss } from '../../../../utils/color_util';
import { w } from '../../../../utils/screen_util';
import { SupRatePremium } from '../../../widgets/sup_rate_premium';
import '../../../premium_texts';
import { banner } from '../../fit_alert/widgets/banner';
import { CurrentFitProgramFilter, FitProgramFilterBar } from '../filter/filter_bar';
import { FitProgramEmpty, generalCarouselResumed } from '../program_resumed/widgets';
import { ProgramCarousel } from '../program_selected/program_carousel';
import { FitProgramController } from './controller';

/**
 * The see-more page reads its argument by position, so the array pushed to this route must keep
 * the title first and the kind second.
 */
export const RESUMED_ROUTE = '/premium/fit_space/program_resumed';
/**
 * These are translation keys, not display text. The same key labels a section, marks its elements
 * and decides its kind, so compare against the key before translating it.
 */
export const ALL_PROGRAMS = 'premium.fit_program.allPrograms';
export const MY_PROGRAMS = 'premium.fit_program.myPrograms';

/** Which of the controller's lists a see-more page shows. */
export type ProgramListKind = 'all' | 'mine';
/**
 * Every title other than the all key counts as the member's own list, including an unknown one.
 */
const kindOf = (title: string): ProgramListKind => (title === ALL_PROGRAMS ? 'all' : 'mine');

/** Transparent at the top, fully `argb` from 100 scaled units of scroll on (each channel blended). */
export function appBarColorAt(offset: number, argb: number): string {
  // The clamp keeps the ratio between 0 and 1: a negative offset from overscroll stays
  // transparent, and scrolling past w(100) can't push a channel above its target.
  const t = Math.min(1, Math.max(0, offset / w(100)));
  // Shifts one 8-bit channel down, masks it and scales it. With 0xff0080ff at half way, alpha 255
  // becomes 128, red stays 0, green 128 becomes 64 and blue 255 becomes 128.
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * t);
  // Shifting an alpha of 128 or more into the top byte makes a signed 32-bit number negative; the
  // final >>> 0 turns it back into an unsigned colour.
  return argbToCss(((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}

/** True when a scroll box sits at (or beyond) the end of what it can scroll. */
export const atScrollEnd = (box: HTMLElement): boolean =>
  box.scrollTop + box.clientHeight >= box.scrollHeight - 1;

/**
 * One titled carousel. The whole heading row is the see-more button, and it passes the kind
 * explicitly so that the target page need not infer it from translated text.
 */
function Section({
  context,
  controller,
  title,
  items,
}: {
  context: BuildContext;
  controller: FitProgramController;
  title: string;
  items: readonly FitProgramItem[];
}) {
  const palette = usePalette();
  return (
    <section data-section={title} style={{ marginBottom: w(20) }}>
      <button
        type="button"
        data-see-more={title}
        onClick={() => void Navigator.pushNamed(context, RESUMED_ROUTE, [translate(title), kindOf(title)])}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: `${w(8)}px ${w(16)}px`,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <span
          style={{ ...withColor(textStyle18(), palette.grey1), fontWeight: 600, flex: 1, textAlign: 'left' }}
        >
          {translate(title)}
        </span>
        <span style={{ ...withColor(textStyle13(), palette.blue2), marginRight: w(4) }}>Ver mais</span>
        <Icon codePoint={Icons.chevronRight} size={w(12)} color={palette.blue2} />
      </button>
      <ProgramCarousel context={context} controller={controller} items={items} />
    </section>
  );
}

/**
 * Tests for exactly zero, so an undefined total, as in a list that failed to load or has no value
 * yet, does not count as empty. This keeps an error from being shown as "no programs".
 */
const countsNone = (list: FitProgramItemEntries | undefined) => list?.total === 0;

/** The member's list inside the all list: two sections when the member has programs, else one plain list. */
function Lists({ context, controller }: { context: BuildContext; controller: FitProgramController }) {
  // The streams are nested because the layout needs both answers. The outer retry calls
  // getFitPrograms, while the inner one asks for the member's list alone.
  return (
    <StreamBuilderErrorHandling
      stream={controller.getCurrentAllItemsStream()}
      hideImage
      onRetry={() => controller.getFitPrograms()}
      builder={(_, all) => {
        // The all list is checked first: when it counts zero, the member's list is not even
        // subscribed to.
        if (countsNone(all.data)) return <FitProgramEmpty />;
        // Falls back to an empty array, so the carousel receives a list even when the value
        // carries no programs.
        const allItems = all.data?.fitPrograms ?? [];
        return (
          <StreamBuilderErrorHandling
            stream={controller.getCurrentMyItemsStream()}
            hideImage
            onRetry={() => controller.getMyFitPrograms()}
            builder={(__, mine) => {
              // A member total of zero drops the headings and carousels in favour of the plain
              // list. An undefined total goes on to the two sections, with an empty array standing
              // in for the missing items.
              if (countsNone(mine.data)) {
                return all.data ? generalCarouselResumed(context, controller, all.data) : null;
              }
              return (
                <div data-two-sections>
                  <Section
                    context={context}
                    controller={controller}
                    title={MY_PROGRAMS}
                    items={mine.data?.fitPrograms ?? []}
                  />
                  <Section context={context} controller={controller} title={ALL_PROGRAMS} items={allItems} />
                </div>
              );
            }}
          />
        );
      }}
    />
  );
}

/** The catalogue's content: banner, filter bar, chosen filter, then the lists. */
export function FitProgramBody({
  context,
  controller,
}: {
  context: BuildContext;
  controller: FitProgramController;
}) {
  // The hooks are all called before any branch, so their order stays the same whichever view is
  // chosen below.
  const isEmpty = useObs(controller.isEmpty);
  const ready = useObs(controller.listsReady);
  const filterCount = useObs(controller.filterCount);
  // Rebuilds on every list value, so the lists follow the filter.
  useStream(controller.getCurrentAllItemsStream());
  // Emptiness is tested before readiness, so a controller that reports both shows the empty view;
  // the loading icon remains for when neither flag is set.
  let lists: ReactNode;
  if (isEmpty) lists = <FitProgramEmpty />;
  else if (ready) lists = <Lists context={context} controller={controller} />;
  else lists = <LoadingIcon />;
  return (
    <div data-fit-program-body>
      {banner('assets/img/premium/fitprogramheader.png')}
      <FitProgramFilterBar context={context} controller={controller} />
      {filterCount > 0 && <CurrentFitProgramFilter controller={controller} />}
      {lists}
    </div>
  );
}

/** The fit-program catalogue at "/premium/fit_space". */
export function FitProgramPage() {
  const context = useBuildContext();
  const scope = useRouteScope();
  const palette = usePalette();
  // The route's binding registers it; the page registers one when none is.
  const [controller] = useState(() => scope.put(FitProgramController, () => new FitProgramController()));
  // The same panel object goes to the sliding panel and to the rating call; with two different
  // ones the call would address a panel that isn't on screen.
  const [panel] = useState(() => new ZelvoSlidingPanelBLoC());
  // Kept as state because the app bar colour is computed from it during render.
  const [offset, setOffset] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Takes the numeric ARGB palette rather than CSS strings, since the blend works on separate
  // channels.
  const target = FlavorProvider.instance.getDarkMode() ? palette.argb.white70 : palette.argb.blue4;
  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    // The offset is stored before the end check, so the colour follows every scroll event whether
    // or not more programs are requested.
    setOffset(el.scrollTop);
    if (atScrollEnd(el)) void controller.getMoreAllFitPrograms();
  };
  const rate = (
    <button
      key="rate"
      type="button"
      data-rate
      // Forced: the member asked, so the sheet opens also after rating.
      onClick={() => void SupRatePremium.show(context, panel, 'fit_program', true)}
      style={{
        ...withColor(textStyle13(), palette.white),
        border: `1px solid ${palette.white}`,
        borderRadius: w(12),
        background: 'none',
        padding: `${w(3)}px ${w(10)}px`,
        marginRight: w(12),
        cursor: 'pointer',
      }}
    >
      Avaliar
    </button>
  );
  return (
    <ZelvoSlidingPanel
      panelBLoC={panel}
      child={
        <BaseBody
          title={
            <span style={{ ...withColor(textStyle18(), palette.white), fontWeight: 600 }}>
              {translate('premium.fit_program.title')}
            </span>
          }
          actions={[rate]}
          appBarColor={appBarColorAt(offset, target)}
          extendBodyBehindAppBar
          body={
            <div
              ref={box}
              data-page="FitProgramPage"
              onScroll={onScroll}
              style={{
                height: '100%',
                overflowY: 'auto',
                overscrollBehavior: 'none',
                animation: 'zelvo-fade-in 300ms ease-in',
              }}
            >
              <FitProgramBody context={context} controller={controller} />
            </div>
          }
        />
      }
    />
  );
}
