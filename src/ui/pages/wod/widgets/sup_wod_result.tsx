/*
 * Keeps the whole sheet in one mutable object, `s`, created on the first render and changed in
 * place; `rebuild` makes React draw the change and `resize` fits the panel to it. A start effect
 * loads the config, the stored default category and the check-in entries, then picks the step to
 * open on. From there control moves through steps 0 (WOD), 1 (category) and 2 (form), with the
 * settings as a second page beside them. The page and form components get `s` plus callbacks, so
 * changes of step, page and height are made here. Posting sends the result, refreshes the shared
 * `WodBLoC` and closes the panel, or leaves the form filled in when the request fails.
 */
import '../wod_texts';
import { useEffect, useReducer, useRef, useState } from 'react';
import { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { ConfigBLoC } from '../../../../bloc/config_bloc';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { getWodBLoC, WodBLoC } from '../../../../bloc/wod_bloc';
import { WodResultsBLoC } from '../../../../bloc/wod_results_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { DateTime } from '../../../../model/built';
import type { CheckInEntries } from '../../../../model/check_in_models';
import type { Program, Wod, WodCategory } from '../../../../model/wod_model';
import { Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { WodRepository } from '../../../../repository/wod_repository';
import { colors } from '../../../../theme';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { FlashCard } from '../../../commom_widgets/flash_card';
import * as Icons from '../../../commom_widgets/icons';
import { LoadingIcon } from '../../../commom_widgets/loading_icon';
import { useKeyboardHeight } from '../../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../../commom_widgets/post_frame';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert } from '../../../commom_widgets/zelvo_alert';
import { usePalette } from '../../../themes';
import { ResultForm } from './sup_wod_result_form';
import { ResultPage } from './sup_wod_result_page';
import { type SheetState, SLIDE } from './sup_wod_result_parts';
import {
  buildCreateResult,
  CATEGORY_STEP_HEIGHT,
  categoryWithId,
  checkInEventOf,
  formOf,
  formStepHeight,
  hasTimeRow,
  initialFormValues,
  type ResultStep,
  SETTINGS_HEIGHT,
  startStep,
  validate,
  wodStepHeight,
  wodsForResult,
} from './sup_wod_result_rules';
import { ConfigPage } from './sup_wod_result_settings';

export interface SupWodResultProps {
  program: Program;
  date: DateTime;
  /**
   * Null or missing is treated as an empty list, in which case neither a stored default nor the
   * category of an existing result can be looked up.
   */
  categories?: readonly WodCategory[] | null;
  slidingPanelBLoC: ZelvoSlidingPanelBLoC;
  /** The WOD the opener is about; with a result the sheet changes that result. */
  wod?: Wod | null;
}

/**
 * One set for each mounted sheet, held in state so that a redraw doesn't create new ones and lose
 * their streams.
 */
interface SheetBLoCs {
  checkIn: CheckInBLoC;
  config: ConfigBLoC;
  results: WodResultsBLoC;
}

/**
 * The `instanceof` check is needed because `activeElement` can be null or an element that isn't an
 * `HTMLElement`.
 */
const blurInputs = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * The sheet that posts (or changes) the member's result of a WOD: choose the WOD, the category,
 * fill in the result, post; with a settings page for the default category and the reminder.
 */
export function SupWodResult({ program, date, categories, slidingPanelBLoC: panel, wod }: SupWodResultProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const wodBLoC = getWodBLoC(context);
  const keyboard = useKeyboardHeight();
  // React can't see changes made inside `s`, so each call raises a counter (0, 1, 2 and so on)
  // just to have a new state value. Any code that writes to `s` has to call this for the change to
  // show.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = categories ?? [];
  // The program's own company wins; the one of `wodBLoC` is the fallback.
  const companyId = program.companyId ?? wodBLoC.companyId;

  // The initializer runs for the first render only, so a later change of `wod` or `program`
  // doesn't reach an open sheet. When editing, the WOD, category and values come from the existing
  // result; otherwise they start unset, and a `wod` without a result only influences the list
  // through `wodsForResult`.
  const [s] = useState<SheetState>(() => {
    const editing = wod?.result !== undefined && wod?.result !== null;
    return {
      wods: wodsForResult(program, wod),
      selectedWod: editing ? wod : undefined,
      selectedCategory: editing ? categoryWithId(list, wod?.result?.categoryId) : undefined,
      saveAsDefault: false,
      isEditing: editing,
      accepted: false,
      posting: false,
      values: initialFormValues(editing ? wod?.result : undefined),
      timePickerOpen: false,
      page: 0,
      step: 0,
    };
  });
  const [blocs] = useState<SheetBLoCs>(() => ({
    checkIn: CheckInBLoC.crossfit(companyId, date),
    config: new ConfigBLoC(),
    results: new WodResultsBLoC(),
  }));
  // Tells callbacks that were put off to the next frame whether the sheet is still mounted, so
  // they don't resize or move a panel that has gone on to something else.
  const alive = useRef(true);

  // Compares with `false` on purpose: while the config is loading, has failed or doesn't state the
  // profile's visibility, the acceptance row stays hidden.
  const acceptanceShown = () =>
    s.config?.requestStatus === RequestStatus.SUCCESS && s.config.publicProfile === false;

  // The settings page is tested first because `s.step` keeps its value while that page is open. On
  // the form, the added 1 stands for the comment row that `ResultForm` draws after the type's own
  // rows: a type with 2 rows asks for the height of 3. An open picker counts only if the type has
  // a time row, the same condition the form uses to draw it.
  const heightNow = (): number => {
    if (s.page === 1) return SETTINGS_HEIGHT;
    if (s.step === 0) return wodStepHeight(s.wods.length);
    if (s.step === 1) return CATEGORY_STEP_HEIGHT;
    const type = s.selectedWod?.resultType;
    return formStepHeight({
      rows: formOf(type).rows.length + 1,
      pickerOpen: s.timePickerOpen && hasTimeRow(type),
      acceptanceShown: acceptanceShown(),
    });
  };
  // The height is worked out inside the callback, not at the call, so it reflects everything
  // written to `s` in the meantime. Callers may therefore change `s` before or after calling this
  // within the same handler.
  const resize = () =>
    addPostFrameCallback(() => {
      if (alive.current) panel.changeHeight(w(heightNow()));
    });

  const animateContentTo = (step: ResultStep) => {
    blurInputs();
    s.step = step;
    resize();
    rebuild();
  };
  // Leaves `s.step` alone, so coming back from the settings shows the step that was left.
  const animatePageTo = (page: 0 | 1) => {
    blurInputs();
    s.page = page;
    resize();
    rebuild();
  };

  // The keyboard coming up closes the time picker.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the keyboard only
  useEffect(() => {
    if (keyboard > 0 && s.timePickerOpen) {
      s.timePickerOpen = false;
      resize();
      rebuild();
    }
  }, [keyboard]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet's start, once
  useEffect(() => {
    // Set again here because the cleanup clears it, and the ref outlives a single run of the
    // effect.
    alive.current = true;
    void blocs.config.getConfig();
    panel.ignoreGestures(true);
    const subscriptions: { unsubscribe(): void }[] = [];
    // Belongs to this run of the effect alone, unlike `alive`. It is tested after each wait below,
    // since the sheet may have been closed meanwhile.
    let closed = false;
    addPostFrameCallback(async () => {
      if (closed) return;
      // Subscribed before the first `await`, so the cleanup finds both subscriptions in the array
      // even if the sheet closes while the loading is under way.
      subscriptions.push(
        blocs.checkIn.itemsStream.subscribe((entries) => {
          s.event = checkInEventOf(entries, program.programId, s.event);
        }),
        blocs.config.configStream.subscribe((config) => {
          s.config = config;
          // A public profile needs no consent, so it counts as given and `validate` receives
          // `true`. For other answers `s.accepted` is left as it was, which keeps a choice the
          // member already made.
          if (config.requestStatus === RequestStatus.SUCCESS && config.publicProfile === true) {
            s.accepted = true;
          }
          // The config decides whether the acceptance row is shown, and with it the height of the
          // form.
          resize();
          rebuild();
        }),
      );
      const stored = await blocs.results.getDefaultWodCategoryId(companyId);
      if (closed) return;
      // `??=` fills the default only while there is none, so one chosen in the settings during the
      // read isn't overwritten by the older stored value.
      s.defaultCategory ??= categoryWithId(list, stored);
      await blocs.checkIn.getEntries();
      if (closed) return;
      // The category of a result being edited goes before the default.
      if (!s.selectedCategory && s.defaultCategory) s.selectedCategory = s.defaultCategory;
      // Runs after the waits because it depends on whether a default category was found.
      const start = startStep({ isEditing: s.isEditing, wods: s.wods, hasDefault: !!s.defaultCategory });
      // Editing starts with the consent given, so it doesn't hold back the post button.
      if (s.isEditing) s.accepted = true;
      if (start.wod) s.selectedWod = start.wod;
      // The sheet is already on step 0, so it only needs its height and a redraw; another step
      // goes through the full move.
      if (start.step === 0) {
        resize();
        rebuild();
      } else animateContentTo(start.step);
    });
    return () => {
      closed = true;
      alive.current = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
      blocs.checkIn.dispose();
      blocs.config.dispose();
    };
  }, []);

  // The choice is drawn first and the move follows a frame later, so the member sees what was
  // tapped. With a default category the category step is skipped: step 0 goes straight to 2, and
  // `??=` keeps a category picked earlier. Without a default it goes to step 1.
  const chooseWod = (chosen: Wod) => {
    s.selectedWod = chosen;
    rebuild();
    addPostFrameCallback(() => {
      if (!alive.current) return;
      if (s.defaultCategory) {
        s.selectedCategory ??= s.defaultCategory;
        animateContentTo(2);
      } else animateContentTo(1);
    });
  };

  const chooseCategory = (category: WodCategory) => {
    s.selectedCategory = category;
    // Not awaited, so the move to the form doesn't wait for the storage.
    if (s.saveAsDefault) void blocs.results.setDefaultWodCategoryId(companyId, category.id);
    rebuild();
    addPostFrameCallback(() => {
      if (alive.current) animateContentTo(2);
    });
  };

  const canPost = () => validate(s.selectedWod?.resultType, s.values, s.accepted);

  // From the tap until the sheet is gone: a result taken leaves the form on screen as it closes.
  const posting = useBusySend();
  // Copied on each render so that `ResultForm`, which reads `s`, can show the loading animation.
  s.posting = posting.busy;

  const post = () => {
    // Needed although the button turns grey: the button still calls this when disabled in looks,
    // and so does the Enter key in the form.
    if (!canPost()) return;
    void posting.run(async () => {
      const selected = s.selectedWod;
      const programId = program.programId;
      // Nothing has been sent at this point, so the busy state is released and the form stays
      // usable.
      if (!selected || programId === undefined) return posting.release();
      blurInputs();
      panel.ignoreGestures(true);
      s.createResult = buildCreateResult({
        wod: selected,
        category: s.selectedCategory,
        values: s.values,
        event: s.event,
      });
      const answer = await new WodRepository().createResult(companyId, s.createResult, date, programId);
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        // Awaited before the close, so the shared bloc has finished its refresh by the time the
        // panel goes. The ranking is asked for only when the WOD has a `workoutDayId`.
        await wodBLoC.getProgramsByDay();
        if (selected.workoutDayId !== undefined) await wodBLoC.getRankingPosition(selected.workoutDayId);
        if (!s.isEditing) {
          void FlashCard.show(
            context,
            Icons.circleCheck,
            colors().green1,
            translate('wodResults.postSuccess'),
          );
        }
        panel.close({ ignoreOnCloseCallBack: false });
        return;
      }
      panel.ignoreGestures(false);
      // What was typed stays, for another try.
      posting.release();
      void showZelvoErrorAlert(
        context,
        `${translate('wodResults.createError')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
      );
    });
  };

  const userBLoC = getUserBLoC(context);
  // The sign-in is awaited first because the entries are requested for the member.
  const retry = async () => {
    await signInAgainUnlessLoaded(userBLoC);
    await blocs.checkIn.getEntries();
  };

  const sheet: React.CSSProperties = {
    height: '100%',
    background: palette.white,
    borderTopLeftRadius: w(20),
    borderTopRightRadius: w(20),
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  };

  return (
    <div data-testid="sup-wod-result" data-step={s.step} data-page={s.page} style={sheet}>
      <StreamBuilderErrorHandling<CheckInEntries>
        stream={blocs.checkIn.itemsStream}
        onRetry={retry}
        loadingView={
          <div
            data-testid="sup-wod-result-loading"
            style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingIcon />
          </div>
        }
        builder={() => (
          <div style={{ height: '100%', overflow: 'hidden' }}>
            <div
              style={{
                display: 'flex',
                width: '200%',
                height: '100%',
                transform: `translateX(${s.page === 0 ? 0 : -50}%)`,
                transition: SLIDE,
              }}
            >
              <div style={{ width: '50%', height: '100%' }} aria-hidden={s.page !== 0 || undefined}>
                <ResultPage
                  s={s}
                  date={date}
                  categories={list}
                  onClose={() => panel.close({ ignoreOnCloseCallBack: false })}
                  onSettings={() => animatePageTo(1)}
                  onWod={chooseWod}
                  onCategory={chooseCategory}
                  onSaveAsDefault={(on) => {
                    s.saveAsDefault = on;
                    rebuild();
                  }}
                  form={
                    <ResultForm
                      s={s}
                      canPost={canPost()}
                      acceptanceShown={acceptanceShown()}
                      onChanged={rebuild}
                      onPickerOpen={() => {
                        s.timePickerOpen = true;
                        blurInputs();
                        resize();
                        rebuild();
                      }}
                      onPickerClose={() => {
                        // Each focus on an input ends up here, so with the picker already closed
                        // there is nothing to resize or redraw.
                        if (!s.timePickerOpen) return;
                        s.timePickerOpen = false;
                        resize();
                        rebuild();
                      }}
                      onBackToCategory={() => animateContentTo(1)}
                      onPost={post}
                    />
                  }
                />
              </div>
              <div style={{ width: '50%', height: '100%' }} aria-hidden={s.page !== 1 || undefined}>
                {s.page === 1 && (
                  <ConfigPage
                    categories={list}
                    defaultCategory={s.defaultCategory}
                    onBack={() => animatePageTo(0)}
                    onDefault={(category) => {
                      // Changes the default only; the category already selected for this result
                      // stays.
                      s.defaultCategory = category;
                      void blocs.results.setDefaultWodCategoryId(companyId, category.id);
                      rebuild();
                    }}
                  />
                )}
              </div>
            </div>
          </div>
        )}
      />
    </div>
  );
}

/**
 * Opens the sheet for the selected program of `wodBLoC` (no WOD chosen) in the panel, which the
 * sheet alone closes; `onClose` runs before the panel is emptied.
 */
function show(panel: ZelvoSlidingPanelBLoC, wodBLoC: WodBLoC, onClose?: (() => void) | null): void {
  const program = wodBLoC.getSelectedProgram();
  const date = wodBLoC.date;
  // Without a selected program or a date nothing opens, and `onClose` isn't called either.
  if (!program || !date) return;
  const categories = wodBLoC.currentProgramEntries?.categories ?? [];
  // The sheet looks up `WodBLoC` through its context, so the opener's instance is provided again
  // here. Its refresh after a post thus reaches the same object the opener uses.
  void showSupSheet(
    panel,
    <Provider values={[provide(WodBLoC, wodBLoC)]}>
      <SupWodResult program={program} date={date} categories={categories} slidingPanelBLoC={panel} />
    </Provider>,
    { lockGestures: true, onClose },
  );
}

SupWodResult.show = show;
