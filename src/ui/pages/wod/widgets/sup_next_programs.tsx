/*
 * Loads the programs that follow the WOD page's day and lets the member open one of them.
 * showNextPrograms takes the day and the company from the page's BLoC and opens the panel;
 * SupNextPrograms then makes its own NextProgramsBLoC, whose stream feeds both the list and the
 * check for an empty answer. An empty answer swaps the whole sheet for a notice, a failure goes to
 * the error view with its retry, and a tapped card pushes a next-WOD page over the current one.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { NextProgramsBLoC } from '../../../../bloc/next_programs_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { getWodBLoC } from '../../../../bloc/wod_bloc';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { DateTime } from '../../../../model/built';
import type { NextProgram, NextProgramEntries } from '../../../../model/wod_model';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { dateAsDaYOfWeekShort, dateAsDayShort } from '../../../../utils/date_time_util';
import { ScreenUtil, useScreenUtil, w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { addPostFrameCallback } from '../../../commom_widgets/post_frame';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { SupNothingHere } from '../../../commom_widgets/sup_nothing_here';
import { Gap, reopenSupSheet, showSupSheet, swapSupSheet } from '../../../commom_widgets/sup_sheet';
import { textStyle13, textStyle15, textStyle16, textStyle20 } from '../../../theme/text_styles';
import { WodPage } from '../../lazy_pages';

/** Fills the WOD page's panel with the next programs of its day and opens it half-way. */
export function showNextPrograms(context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): void {
  const wodBLoC = getWodBLoC(context);
  const date = wodBLoC.date;
  // Without a day there is nothing to ask for, so the panel stays as it is.
  if (!date) return;
  // Read once, outside the builder, so each rebuild at a new panel position passes the same
  // company and day.
  const companyId = wodBLoC.companyId;
  void showSupSheet(
    panelBLoC,
    (scrollController, position) => (
      <SupNextPrograms
        panelBLoC={panelBLoC}
        scrollController={scrollController}
        companyId={companyId}
        panelPosition={position}
        date={date}
      />
    ),
    { appBarTitle: translate('wod.nextWods'), extendToFullPage: true, openAtSnapPoint: true },
  );
}

export interface SupNextProgramsProps {
  panelBLoC: ZelvoSlidingPanelBLoC;
  /**
   * Its ref goes on the list element, and scrollEnabled decides whether that list may scroll.
   */
  scrollController: PanelScrollController;
  companyId: number;
  /**
   * Share of the screen the panel covers; the rest becomes blank space at the foot of the sheet,
   * so 0.5 on a screen 800 high leaves 400 blank.
   */
  panelPosition: number;
  date: DateTime;
}

/** The box's next programs after the page's day; one opens as a next-WOD page. */
export function SupNextPrograms({
  panelBLoC,
  scrollController,
  companyId,
  panelPosition,
  date,
}: SupNextProgramsProps) {
  const context = useBuildContext();
  const palette = colors();
  const screen = useScreenUtil();
  const userBLoC = getUserBLoC(context);
  // The initializer makes the BLoC and starts the first load, so rebuilds while the panel moves
  // reuse both. It also means that new companyId or date props on a mounted sheet would not start
  // another load.
  const [bloc] = useState(() => {
    const made = new NextProgramsBLoC(companyId, date);
    void made.getEntries();
    return made;
  });
  // The sheet owns this BLoC and disposes of it when it goes away.
  useEffect(() => () => bloc.dispose(), [bloc]);
  // Watched here as well as in the builder below, because the swap to the notice is a side effect
  // and cannot be done while rendering.
  const entries = useStream(bloc.itemsStream);
  // Just a successful answer counts as empty, with a missing list taken as length 0. Loading and
  // failure stay false, so they cannot bring up the notice.
  const empty = entries?.requestStatus === RequestStatus.SUCCESS && (entries.programs?.length ?? 0) === 0;

  useEffect(() => {
    if (!empty) return;
    // The swap replaces the sheet this effect belongs to, so it is put off until the frame is
    // done.
    addPostFrameCallback(() => {
      // Measured once, at the moment of the swap, because the notice is a fixed element and not a
      // builder that receives the position. Half open on a screen 800 high gives 400, which
      // centres the message in the visible part.
      const blank = ScreenUtil.screenHeight * (1 - (panelBLoC.panelController?.panelPosition ?? 0));
      swapSupSheet(
        panelBLoC,
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <SupNothingHere message={translate('wod.noWodToShow')} />
          </div>
          <div style={{ height: Math.max(0, blank), flexShrink: 0 }} />
        </div>,
        { appBarTitle: translate('wod.nextWods') },
      );
    });
  }, [empty, panelBLoC]);

  // Both values are optional in the model, and a card that lacks either does nothing when tapped.
  // The id is compared with undefined, so 0 would still pass.
  const openNextWod = (programId: number | undefined, day: DateTime | undefined) => {
    if (programId === undefined || !day) return;
    // The page's promise is not awaited, so the reopening below runs at once and the sheet is in
    // place behind the new page when the member comes back.
    void WodPage.show(context, day, { programId, isNextWod: true });
    reopenSupSheet(panelBLoC, { extendToFullPage: true, openAtSnapPoint: true });
  };

  // The sign-in step has to finish before the list is asked for; if it throws, no load follows.
  // The same BLoC loads again, so the answer arrives on the stream already being watched.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await bloc.getEntries();
  };

  return (
    <div
      data-testid="sup-next-programs"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
    >
      <Gap size={w(5)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StreamBuilderErrorHandling<NextProgramEntries>
          stream={bloc.itemsStream}
          onRetry={retry}
          builder={(_, snapshot) => {
            const programs = snapshot.data?.programs ?? [];
            // An empty success draws nothing, or the "choose a program" line would flash up before
            // the notice takes over.
            if (snapshot.data?.requestStatus !== RequestStatus.SUCCESS || programs.length === 0) return null;
            return (
              <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
                <p style={{ ...textStyle15(), color: palette.grey1, margin: 0, padding: `0 ${w(20)}px` }}>
                  {`${translate('wod.selectProgramToViewWod')}:`}
                </p>
                <Gap size={w(15)} />
                <div
                  ref={scrollController.ref}
                  style={{
                    flex: 1,
                    minHeight: 0,
                    overflowY: scrollController.scrollEnabled ? 'auto' : 'hidden',
                  }}
                >
                  {programs.map((p, i) => (
                    <NextProgramCard
                      // biome-ignore lint/suspicious/noArrayIndexKey: a program may come on two days
                      key={i}
                      program={p}
                      onTap={() => openNextWod(p.programId, p.date)}
                    />
                  ))}
                </div>
              </div>
            );
          }}
        />
      </div>
      <div style={{ height: Math.max(0, screen.height * (1 - panelPosition)), flexShrink: 0 }} />
    </div>
  );
}

/** One next program: weekday over day of the month, then its name and an arrow. */
export function NextProgramCard({ program, onTap }: { program: NextProgram; onTap: () => void }) {
  const palette = colors();
  // May be missing. Both date texts are then blank, but their column keeps its width of w(40), so
  // the names still line up from card to card. Just the name and arrow form the button; the date
  // column does not react to taps.
  const date = program.date;
  return (
    <div data-testid="next-program" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(8)}px ${w(20)}px` }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: w(40),
            flexShrink: 0,
          }}
        >
          <span data-testid="next-program-weekday" style={{ ...textStyle13(), color: palette.grey2 }}>
            {date ? dateAsDaYOfWeekShort(date) : ''}
          </span>
          <span
            data-testid="next-program-day"
            style={{ ...textStyle20(), fontWeight: 700, color: palette.blue4 }}
          >
            {date ? dateAsDayShort(date) : ''}
          </span>
        </div>
        <div style={{ width: w(10), flexShrink: 0 }} />
        <button
          type="button"
          onClick={onTap}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            border: 'none',
            background: 'transparent',
            padding: `${w(8)}px 0`,
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <span style={{ ...textStyle16(), color: palette.grey }}>{program.name ?? ''}</span>
          <Icon codePoint={Icons.angleRight} size={w(16)} color={palette.grey2} />
        </button>
      </div>
      <div style={{ height: w(1), background: palette.grey4 }} />
    </div>
  );
}
