/*
 * Lays out the WOD page's body in layers: the scrolling day and its social bar, with the floating
 * check-in button, the app bar and the share overlay above them, and a share picture kept hidden.
 * The day, the selection and the panel come from blocs in the context; the blocs created here live
 * in component state and end with the main effect. That effect starts its work after the first
 * frame: it follows the scroll, makes a class list for a program when it is first selected, and
 * preselects the user's own unit. WodContent then draws the selected program from what WodBody
 * hands down.
 */
import './wod_texts';
import { type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { useStream, ValueSubject } from '../../../bloc/bloc';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { CompanyBLoC } from '../../../bloc/company_bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { getWodBLoC } from '../../../bloc/wod_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import type { DateTime } from '../../../model/built';
import { type MultiCompanies, SelectedFilterCompanyEntries } from '../../../model/user_models';
import type { Program, ProgramEntries, Wod } from '../../../model/wod_model';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { colors } from '../../../theme';
import { lerpArgb } from '../../../utils/color_util';
import { useScreenUtil, w } from '../../../utils/screen_util';
import { captureToPng } from '../../commom_widgets/capture';
import * as Icons from '../../commom_widgets/icons';
import { PullToRefresh } from '../../commom_widgets/load_refresh_list_view';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../check_in/check_in_filter_option';
import { SupCompanyBranch } from '../check_in/crossfit/widgets/companies_sup_panel';
import { HintsActionCard } from './widgets/sup_hints';
import { showWodResultMenu } from './widgets/sup_program_result_menu';
import { WodCheckinActionCard } from './widgets/wod_checkin_action_card';
import { WodRankingActionCard } from './widgets/wod_ranking_action_card';
import { WodRateCard } from './widgets/wod_rate_card';
import { WodShare } from './widgets/wod_share';
import {
  AppBarButton,
  FloatingCheckInButton,
  HeaderDecoration,
  HiddenSharePicture,
  isDark,
  TRANSPARENT,
  TRANSPARENT_ARGB,
  WodAppBar,
  WodShareOverlay,
  WodTabs,
} from './wod_body_parts';
import type { WodScrollController } from './wod_page';
import {
  EMPTY_PICTURE,
  socialBarHeight,
  WodCard,
  WodHeader,
  WodProgramCard,
  WodSocialBar,
  WodSpacer,
} from './wod_program_view';
import { WodPersonalRecords, WodPostResults, WodResults } from './wod_results';
import { appBarOpacity, checkInButtonAfterVisibility, ownUnit, sharesProgram } from './wod_rules';

/**
 * The caller creates the scroll ref; this body attaches it to its scrolling element and reads it
 * for the app bar colour and for the visibility observer.
 */
export interface WodBodyProps {
  date: DateTime;
  isNextWod: boolean;
  scrollController: WodScrollController;
}

/**
 * Made once per mount and closed together in the main effect's cleanup. A bloc added here needs
 * its own line there.
 */
interface BodyBLoCs {
  appBarColor: ValueSubject<string>;
  company: CompanyBLoC;
  filter: GenericSingleValueBLoC<CheckInFilterOption>;
  expanded: GenericSingleValueBLoC<boolean>;
  /** One class list per program shown at least once, kept for the page's life. */
  checkIns: Map<number, CheckInBLoC>;
}

/** The WOD page's body: app bar, program tabs, the selected program's sections and the social bar. */
/** The floating check-in button's room over the social bar: its w(25) and a gap of w(5) on each side. */
const checkInButtonRoom = () => w(5) + w(25) + w(5);

/**
 * The selected program is not held in state: each render asks the bloc for it, and the two
 * `useStream` calls bring a new render when the day or the index changes.
 */
export function WodBody({ date, isNextWod, scrollController }: WodBodyProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const screen = useScreenUtil();
  const insets = useSafeAreaInsets();
  const userBLoC = getUserBLoC(context);
  const wodBLoC = getWodBLoC(context);
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  // `blocs.checkIns` is a Map changed in place, which React does not notice, so this counter
  // forces the render that picks up a new entry.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Null means undecided: the button stays hidden until the first frame or the observer sets a
  // value.
  const [showCheckInButton, setShowCheckInButton] = useState<boolean | null>(null);
  const mounted = useRef(true);
  // Attached to the actions row inside WodContent and read here by the observer.
  const actionsRef = useRef<HTMLDivElement>(null);
  const sharePictureRef = useRef<HTMLDivElement>(null);
  // The lazy initialiser keeps one WodShare across renders. Its capture reads the ref when called,
  // not when created, so it draws the picture as it stands at that moment.
  const [wodShare] = useState(
    () =>
      new WodShare(() => {
        const picture = sharePictureRef.current;
        // The hidden picture is mounted only while a program is selected. Rejecting here takes the
        // failure path of the share, which clears the overlay.
        if (!picture) return Promise.reject(new Error('No share picture laid out'));
        return captureToPng(picture, { pixelRatio: 2 });
      }),
  );
  useEffect(() => () => wodShare.dispose(), [wodShare]);

  // Also a lazy initialiser, so the units are requested once and not on each render. Their answer
  // is not awaited; it comes in through the `multiCompaniesEntriesStream` subscription below.
  const [blocs] = useState<BodyBLoCs>(() => {
    const company = CompanyBLoC.crossfit();
    void company.getMultiCompanies(userBLoC.currentUser?.id);
    return {
      appBarColor: new ValueSubject<string>(TRANSPARENT),
      company,
      filter: new GenericSingleValueBLoC<CheckInFilterOption>(
        new CheckInFilterOption(),
        CHECK_IN_FILTER_OPTION_KEY,
      ),
      expanded: new GenericSingleValueBLoC<boolean>(false, 'isExpandedBLoC'),
      checkIns: new Map(),
    };
  });

  const entries = useStream(wodBLoC.programEntriesStream);
  const index = useStream(wodBLoC.selectedProgramIndexStream);
  const program = wodBLoC.getSelectedProgram();

  useEffect(() => {
    // Set again on each run, because a cleanup before it would have left the ref false.
    mounted.current = true;
    let closed = false;
    const subscriptions: { unsubscribe(): void }[] = [];
    // Kept in a variable because the ref may already be cleared when the cleanup runs, and the
    // listener must come off the same element it was added to.
    const scroller = scrollController.current;
    const onScroll = () => {
      const el = scrollController.current;
      if (!el) return;
      const t = appBarOpacity(el.scrollTop, w(150));
      const target = isDark() ? colors().argb.white70 : colors().argb.blue1;
      const color = lerpArgb(TRANSPARENT_ARGB, target, t);
      // Scroll events come in far greater numbers than colour changes; an unchanged colour is not
      // published again.
      if (color !== blocs.appBarColor.value) blocs.appBarColor.next(color);
    };
    // The frame callback can fire after the cleanup. Without the `closed` check it would add a
    // listener and subscriptions that nobody removes.
    addPostFrameCallback(() => {
      if (closed) return;
      scroller?.addEventListener('scroll', onScroll, { passive: true });
      // `??` keeps a false the observer may already have set; only the undecided null becomes
      // true.
      setShowCheckInButton((shown) => shown ?? true);
      // Makes the class list of a program the first time it is selected. It does nothing when the
      // page is gone, the program has no id or its list exists, or the selection has moved on: if
      // 0 and then 1 are published in one go, the task queued for 0 finds 1 current and leaves.
      const listFor = (selected: number) => {
        if (closed || wodBLoC.currentSelectedProgramIndex !== selected) return;
        const shown = wodBLoC.getSelectedProgram();
        const programId = shown?.programId;
        if (!shown || programId === undefined || blocs.checkIns.has(programId)) return;
        // The callback below needs the list whose creation it is passed to. The holder is filled
        // right afterwards, and the `?.` calls cover a change reported before that.
        const holder: { list?: CheckInBLoC } = {};
        const list = CheckInBLoC.crossfit(shown.companyId ?? wodBLoC.companyId, date, {
          onChanged: () => {
            // A booking or a cancellation: the button goes until the day and the list are back.
            holder.list?.clearEntries();
            // The day and the class list reload side by side; neither waits for the other.
            void wodBLoC.getProgramsByDay();
            void holder.list?.getEntries();
          },
        });
        holder.list = list;
        void list.getEntries();
        blocs.checkIns.set(programId, list);
        // Without this render the check-in tile and the floating button would stay missing until
        // something else redrew the page.
        if (mounted.current) rebuild();
      };
      subscriptions.push(
        wodBLoC.selectedProgramIndexStream.subscribe((selected) => {
          // Null means that no program is selected, so there is no list to make.
          if (selected === null) return;
          // After the publisher's own work (the positions of the day's load go out first).
          queueMicrotask(() => listFor(selected));
        }),
      );
      subscriptions.push(
        blocs.company.multiCompaniesEntriesStream.subscribe((units) => {
          // When the user's unit is not among those published, the filter's current selection is
          // left as it is.
          const own = ownUnit(units, userBLoC.selectedCompanyId);
          if (!own) return;
          blocs.company.setSelectedFilterCompany(
            SelectedFilterCompanyEntries((b) => {
              b.company.replace(own);
            }),
          );
        }),
      );
    });
    // `closed` goes first so that a queued frame callback or microtask finds it set. Subscriptions
    // end before the blocs are disposed, and the class lists of all programs shown are disposed,
    // not just the selected one's.
    return () => {
      closed = true;
      mounted.current = false;
      scroller?.removeEventListener('scroll', onScroll);
      for (const subscription of subscriptions) subscription.unsubscribe();
      blocs.appBarColor.complete();
      blocs.company.dispose();
      blocs.filter.dispose();
      blocs.expanded.dispose();
      for (const list of blocs.checkIns.values()) list.dispose();
    };
  }, [blocs, date, scrollController, userBLoC, wodBLoC]);

  // The actions row, more than 80 % in view, hides the floating button. The row comes and goes
  // with the loaded day, so the observer follows `hasActions`.
  const hasActions =
    index !== null && index !== undefined && entries?.requestStatus === RequestStatus.SUCCESS;
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-attached when the row is drawn again
  useEffect(() => {
    // The row is missing until a day has loaded, and some environments have no
    // IntersectionObserver. In both cases the button keeps the value it has.
    const row = actionsRef.current;
    const root = scrollController.current;
    if (!row || !root || typeof IntersectionObserver === 'undefined') return;
    // Visibility is measured against the scrolling element, not the window. The observer reports
    // only when a threshold is crossed, so the close pair 0.8 and 0.81 makes it speak up right at
    // the 80 % mark.
    const observer = new IntersectionObserver(
      (seen) => {
        for (const entry of seen) {
          // The updater form gives each entry of a batch the result of the one before. A null from
          // the rule means no change.
          setShowCheckInButton((showing) => {
            const next = checkInButtonAfterVisibility(entry.intersectionRatio, showing);
            return next === null ? showing : next;
          });
        }
      },
      { root, threshold: [0, 0.2, 0.4, 0.6, 0.8, 0.81, 0.9, 1] },
    );
    observer.observe(row);
    return () => observer.disconnect();
  }, [hasActions, scrollController]);

  // Undefined until `listFor` has made the list; until then the floating button is left out and
  // the check-in tile's place stays empty.
  const checkInBLoC = program?.programId !== undefined ? blocs.checkIns.get(program.programId) : undefined;

  // The day is awaited first, so the program read next comes from the fresh load. The class list
  // reloads on the side.
  const refresh = async () => {
    await wodBLoC.getProgramsByDay();
    const selected = wodBLoC.getSelectedProgram();
    if (!selected) return;
    const list = selected.programId !== undefined ? blocs.checkIns.get(selected.programId) : undefined;
    if (list) void list.getEntries();
    // Positions are asked for one after the other, and only for WODs that have a result and an id:
    // three WODs with two results make two requests, the second starting when the first is done.
    for (const wod of selected.wods ?? []) {
      if (wod.result !== undefined && wod.workoutDayId !== undefined)
        await wodBLoC.getRankingPosition(wod.workoutDayId);
    }
  };

  // The user step has to finish before the day is asked for again; if it throws, the day is not
  // requested.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await wodBLoC.getProgramsByDay();
  };

  // The company and filter blocs live in this component's state, so the sheet, which the panel
  // draws, gets them through a Provider of its own.
  const chooseUnit = () => {
    const provided = [provide(CompanyBLoC, blocs.company), provideGenericSingleValueBLoC(blocs.filter)];
    const onSelect = (unit: MultiCompanies) => {
      // The order counts: the old unit's data is cleared, the unit is changed, and only then is
      // the day requested, as the request takes no unit argument. A unit without an id keeps the
      // current one and just reloads.
      wodBLoC.clearAll();
      if (unit.id !== undefined) wodBLoC.companyId = unit.id;
      void wodBLoC.getProgramsByDay();
    };
    void showSupSheet(
      panelBLoC,
      (scroll, position) => (
        <Provider values={provided}>
          <SupCompanyBranch scrollController={scroll} panelPosition={position} onSelect={onSelect} />
        </Provider>
      ),
      { appBarTitle: translate('user_company.selectUnity'), extendToFullPage: true, openAtSnapPoint: true },
    );
  };

  // The app bar floats over the scrolling content, so the content is padded by this much to start
  // below it.
  const top = w(65) + insets.top;
  // Serves twice: it is taken off the loading view's height and lifts the floating button clear of
  // the social bar.
  const social = socialBarHeight() + insets.bottom;
  // A day that loaded without programs counts as false, which removes the social bar, the floating
  // button and the share icon together.
  const hasPrograms = entries?.requestStatus === RequestStatus.SUCCESS && (entries.programs?.length ?? 0) > 0;
  const dark = isDark();

  return (
    <div
      data-testid="wod-body"
      style={{
        position: 'absolute',
        inset: 0,
        background: dark ? palette.white : palette.grey5,
        overflow: 'hidden',
        // The loading overlay stays under the page's sliding panel.
        isolation: 'isolate',
      }}
    >
      {program && <HiddenSharePicture wodShare={wodShare} date={date} pictureRef={sharePictureRef} />}
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={() => void refresh()} scrollRef={scrollController}>
            <div
              ref={scrollController}
              data-testid="wod-scroll"
              style={{
                height: '100%',
                overflowY: 'auto',
                overscrollBehaviorY: 'none',
                position: 'relative',
                // What is brought into view (a control reached by the keyboard) stops above the
                // floating check-in button, not under it.
                scrollPaddingBottom: checkInButtonRoom(),
              }}
            >
              <div style={{ position: 'relative', minHeight: 'calc(100% + 1px)' }}>
                <HeaderDecoration />
                <div style={{ position: 'relative', paddingTop: top }}>
                  <StreamBuilderErrorHandling<ProgramEntries>
                    stream={wodBLoC.programEntriesStream}
                    onRetry={retry}
                    loadingView={
                      <div
                        data-testid="wod-loading"
                        style={{
                          height: Math.max(0, screen.height - top - social),
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        <LoadingIcon />
                      </div>
                    }
                    builder={(_, snapshot) => (
                      <WodContent
                        date={date}
                        wodShare={wodShare}
                        entries={snapshot.data!}
                        program={program}
                        blocs={blocs}
                        checkInBLoC={checkInBLoC}
                        actionsRef={actionsRef}
                        onSelect={(i) => {
                          // Tapping the current tab just redraws. Another index goes to the bloc,
                          // and the index subscription above then sees to that program's class
                          // list.
                          rebuild();
                          if (i !== wodBLoC.currentSelectedProgramIndex) wodBLoC.changeSelectedProgram(i);
                        }}
                      />
                    )}
                  />
                </div>
              </div>
            </div>
          </PullToRefresh>
        </div>
        {hasPrograms && <WodSocialBar date={date} />}
      </div>
      {hasPrograms && checkInBLoC && program && (
        <FloatingCheckInButton
          checkInBLoC={checkInBLoC}
          program={program}
          visible={showCheckInButton === true}
          bottom={social + w(5)}
        />
      )}
      <WodAppBar
        color={blocs.appBarColor}
        isNextWod={isNextWod}
        header={<WodHeader date={date} companyBLoC={blocs.company} onChooseUnit={chooseUnit} />}
        share={
          sharesProgram(hasPrograms ? program : null) ? (
            <AppBarButton
              icon={Icons.shareNodes}
              label={translate('wodResults.share')}
              color={isDark() ? palette.grey : palette.white}
              onTap={() => void wodShare.shareButton(wodBLoC.getSelectedProgram(), panelBLoC)}
            />
          ) : undefined
        }
      />
      <WodShareOverlay wodShare={wodShare} />
    </div>
  );
}

/** The content of a loaded day: the empty card, or the tabs and the selected program's sections. */
function WodContent({
  date,
  wodShare,
  entries,
  program,
  blocs,
  checkInBLoC,
  actionsRef,
  onSelect,
}: {
  date: DateTime;
  wodShare: WodShare;
  entries: ProgramEntries;
  /**
   * Null while nothing is selected: the tabs are still drawn, but no sections below them.
   */
  program: Program | null;
  blocs: BodyBLoCs;
  checkInBLoC: CheckInBLoC | undefined;
  /**
   * Owned by WodBody, whose observer watches the row drawn here.
   */
  actionsRef: RefObject<HTMLDivElement | null>;
  onSelect: (index: number) => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const programs = entries.programs ?? [];
  const wodBLoC = getWodBLoC(context);
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  // Skips the choice sheet: the one WOD goes straight to the picture with its result, while the
  // app bar's icon shares without results.
  const showResultMenu = (wod: Wod) =>
    showWodResultMenu(panelBLoC, wodBLoC, date, wod, () => void wodShare.shareWods([wod], true));
  const inset = { padding: `0 ${w(15)}px` } as const;
  // A missing program list was turned into an empty one above, so both end at this card, without
  // tabs.
  if (programs.length === 0) {
    return (
      <div style={{ ...inset, paddingTop: w(10) }}>
        <WodCard testId="wod-empty" style={{ aspectRatio: '1 / 1', justifyContent: 'center' }}>
          <NoTrainingWidget
            title={translate('wod.nothingHere')}
            text={translate('wod.nothingHereDescription')}
            image={EMPTY_PICTURE}
            dark={isDark()}
          />
        </WodCard>
      </div>
    );
  }
  // The tabs sit outside the padded column and so run the full width, while the sections are inset
  // by w(15) on each side.
  return (
    <div data-testid="wod-content" style={{ display: 'flex', flexDirection: 'column' }}>
      <WodTabs programs={programs} selected={program} onSelect={onSelect} />
      {program && (
        <div style={{ ...inset, display: 'flex', flexDirection: 'column' }}>
          <WodPostResults program={program} date={date} />
          <WodResults program={program} onOpen={showResultMenu} />
          <WodProgramCard program={program} expandedBLoC={blocs.expanded} />
          <WodSpacer />
          <WodPersonalRecords program={program} loaded />
          <WodRateCard />
          <div
            ref={actionsRef}
            data-testid="wod-actions"
            style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}
          >
            <span style={{ ...textStyle18(), color: isDark() ? palette.grey : palette.grey1 }}>
              {translate('wod.actions')}
            </span>
            <div style={{ display: 'flex', gap: w(10) }}>
              {/* Each tile keeps its third of the row. */}
              <div style={{ width: `calc((100% - ${2 * w(10)}px) / 3)`, display: 'flex' }}>
                {checkInBLoC && program.programId !== undefined ? (
                  <Provider values={[provide(CheckInBLoC, checkInBLoC)]}>
                    <WodCheckinActionCard programId={program.programId} />
                  </Provider>
                ) : null}
              </div>
              <div style={{ width: `calc((100% - ${2 * w(10)}px) / 3)`, display: 'flex' }}>
                <WodRankingActionCard program={program} date={date} />
              </div>
              <div style={{ width: `calc((100% - ${2 * w(10)}px) / 3)`, display: 'flex' }}>
                <HintsActionCard />
              </div>
            </div>
          </div>
          <div style={{ height: w(100) }} />
        </div>
      )}
    </div>
  );
}
