import { safeErrorText } from '../../../../platform/crash_report/error_text';
import '../wod_texts';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { ConfigBLoC } from '../../../../bloc/config_bloc';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { SHOW_RESULT_REMINDER } from '../../../../bloc/result_reminder_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../../bloc/user_bloc';
import { getWodBLoC, WodBLoC } from '../../../../bloc/wod_bloc';
import { WodResultsBLoC } from '../../../../bloc/wod_results_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import type { DateTime } from '../../../../model/built';
import type { CheckInEntries, CheckInEvent } from '../../../../model/check_in_models';
import type { Config } from '../../../../model/config_model';
import type { CreateResult, Program, Wod, WodCategory } from '../../../../model/wod_model';
import { Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { SharedPrefProvider } from '../../../../provider/db_provider/shared_pref_provider';
import { WodRepository } from '../../../../repository/wod_repository';
import { dateAsStringShort } from '../../../../utils/date_time_util';
import { h, w } from '../../../../utils/screen_util';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../../commom_widgets/flash_card';
import { Icon } from '../../../commom_widgets/icon';
import { Icons } from '../../../commom_widgets/icons';
import { LoadingIcon } from '../../../commom_widgets/loading_icon';
import { useKeyboardHeight } from '../../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../../commom_widgets/post_frame';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { AlertType, showZelvoInfoAlert } from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { ZelvoTimerPicker } from '../../../commom_widgets/zelvo_timer_picker';
import { textStyle13, textStyle15, textStyle16, textStyle18, textStyle20 } from '../../../theme/text_styles';
import { colors, usePalette } from '../../../themes';
import {
  buildCreateResult,
  CATEGORY_STEP_HEIGHT,
  categoryWithId,
  checkInEventOf,
  formOf,
  formStepHeight,
  hasTimeRow,
  initialFormValues,
  NO_TIME,
  pickerStart,
  type ResultFormValues,
  type ResultRow,
  type ResultStep,
  readWholeNumber,
  SETTINGS_HEIGHT,
  startStep,
  validate,
  wodStepHeight,
  wodsForResult,
} from './sup_wod_result_rules';

const SLIDE = 'transform 300ms ease-in-out';

export interface SupWodResultProps {
  program: Program;
  date: DateTime;
  categories?: readonly WodCategory[] | null;
  slidingPanelBLoC: ZelvoSlidingPanelBLoC;
  /** The WOD the opener is about; with a result the sheet changes that result. */
  wod?: Wod | null;
}

/** What the sheet holds between builds; read by its asynchronous steps, so kept in one place. */
interface SheetState {
  wods: Wod[];
  selectedWod?: Wod;
  selectedCategory?: WodCategory;
  defaultCategory?: WodCategory;
  saveAsDefault: boolean;
  isEditing: boolean;
  accepted: boolean;
  posting: boolean;
  event?: CheckInEvent;
  createResult?: CreateResult;
  values: ResultFormValues;
  timePickerOpen: boolean;
  page: 0 | 1;
  step: ResultStep;
  config?: Config;
}

interface SheetBLoCs {
  checkIn: CheckInBLoC;
  config: ConfigBLoC;
  results: WodResultsBLoC;
}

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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = categories ?? [];
  const companyId = program.companyId ?? wodBLoC.companyId;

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
  const alive = useRef(true);

  const acceptanceShown = () =>
    s.config?.requestStatus === RequestStatus.SUCCESS && s.config.publicProfile === false;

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
    alive.current = true;
    void blocs.config.getConfig();
    panel.ignoreGestures(true);
    const subscriptions: { unsubscribe(): void }[] = [];
    let closed = false;
    addPostFrameCallback(async () => {
      if (closed) return;
      subscriptions.push(
        blocs.checkIn.itemsStream.subscribe((entries) => {
          s.event = checkInEventOf(entries, program.programId, s.event);
        }),
        blocs.config.configStream.subscribe((config) => {
          s.config = config;
          if (config.requestStatus === RequestStatus.SUCCESS && config.publicProfile === true) {
            s.accepted = true;
          }
          resize();
          rebuild();
        }),
      );
      const stored = await blocs.results.getDefaultWodCategoryId(companyId);
      if (closed) return;
      s.defaultCategory ??= categoryWithId(list, stored);
      await blocs.checkIn.getEntries();
      if (closed) return;
      if (!s.selectedCategory && s.defaultCategory) s.selectedCategory = s.defaultCategory;
      const start = startStep({ isEditing: s.isEditing, wods: s.wods, hasDefault: !!s.defaultCategory });
      if (s.isEditing) s.accepted = true;
      if (start.wod) s.selectedWod = start.wod;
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
    if (s.saveAsDefault) void blocs.results.setDefaultWodCategoryId(companyId, category.id);
    rebuild();
    addPostFrameCallback(() => {
      if (alive.current) animateContentTo(2);
    });
  };

  const canPost = () => validate(s.selectedWod?.resultType, s.values, s.accepted);

  const post = async () => {
    // One post at a time: taps while posting are ignored.
    if (s.posting || !canPost()) return;
    const selected = s.selectedWod;
    const programId = program.programId;
    if (!selected || programId === undefined) return;
    s.posting = true;
    blurInputs();
    panel.ignoreGestures(true);
    rebuild();
    s.createResult = buildCreateResult({
      wod: selected,
      category: s.selectedCategory,
      values: s.values,
      event: s.event,
    });
    const answer = await new WodRepository().createResult(companyId, s.createResult, date, programId);
    if (answer.requestStatus === RequestStatus.SUCCESS) {
      await wodBLoC.getProgramsByDay();
      if (selected.workoutDayId !== undefined) await wodBLoC.getRankingPosition(selected.workoutDayId);
      s.posting = false;
      if (!s.isEditing) {
        void FlashCard.show(context, Icons.circleCheck, colors().green1, translate('wodResults.postSuccess'));
      }
      panel.close({ ignoreOnCloseCallBack: false });
      return;
    }
    panel.ignoreGestures(false);
    void showZelvoInfoAlert(
      context,
      AlertType.error,
      translate('global.ok'),
      () => {},
      translate('global.error'),
      {
        desc: `${translate('wodResults.createError')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
      },
    );
    s.posting = false;
    if (alive.current) rebuild();
  };

  const userBLoC = getUserBLoC(context);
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
                        if (!s.timePickerOpen) return;
                        s.timePickerOpen = false;
                        resize();
                        rebuild();
                      }}
                      onBackToCategory={() => animateContentTo(1)}
                      onPost={() => void post()}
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

function GrabBar() {
  const palette = usePalette();
  return <div style={{ width: w(32), height: w(4), borderRadius: w(12), background: palette.grey3 }} />;
}

function IconButton({
  label,
  icon,
  onTap,
  size = w(18),
  color,
}: {
  label: string;
  icon: number;
  onTap: () => void;
  size?: number;
  color?: string;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(25),
        height: w(25),
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <Icon codePoint={icon} size={size} color={color ?? palette.grey} />
    </button>
  );
}

function Divider() {
  const palette = usePalette();
  return <div style={{ height: 1, background: palette.grey4, flexShrink: 0 }} />;
}

/**
 * The top of both pages: the grab bar above the title, flanked by the two icons. Kept compact
 * (with fixed line heights) because the WOD step's panel leaves the top and its heading w(100).
 */
function SheetTop({
  left,
  right,
  title,
  children,
}: {
  left: ReactNode;
  right: ReactNode;
  title: string;
  children?: ReactNode;
}) {
  const palette = usePalette();
  return (
    <div style={{ padding: `${w(6)}px ${w(15)}px 0`, flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(5) }}>
        {left}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(4),
          }}
        >
          <GrabBar />
          <h2
            style={{ ...textStyle20(), color: palette.grey, margin: 0, lineHeight: 1.2, textAlign: 'center' }}
          >
            {title}
          </h2>
        </div>
        {right}
      </div>
      {children}
      <Divider />
    </div>
  );
}

/** A tappable row of w(40), its divider included: text at the left, a right arrow. */
function ChoiceRow({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  const palette = usePalette();
  return (
    <>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          ...textStyle16(),
          color: palette.grey,
          width: '100%',
          minHeight: w(40) - 1,
          padding: `0 ${w(5)}px`,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span>{text}</span>
        <Icon codePoint={Icons.angleRight} size={w(16)} color={palette.grey2} />
      </button>
      <Divider />
    </>
  );
}

function ResultPage({
  s,
  date,
  categories,
  onClose,
  onSettings,
  onWod,
  onCategory,
  onSaveAsDefault,
  form,
}: {
  s: SheetState;
  date: DateTime;
  categories: readonly WodCategory[];
  onClose: () => void;
  onSettings: () => void;
  onWod: (wod: Wod) => void;
  onCategory: (category: WodCategory) => void;
  onSaveAsDefault: (on: boolean) => void;
  form: ReactNode;
}) {
  const palette = usePalette();
  const heading = {
    ...textStyle18(),
    color: palette.grey,
    lineHeight: 1.2,
    margin: `${w(8)}px 0 ${w(3)}px`,
  } as const;
  const step = (index: ResultStep, content: ReactNode) => (
    <div
      data-testid={`sup-wod-result-step-${index}`}
      aria-hidden={s.step !== index || undefined}
      style={{
        width: `${100 / 3}%`,
        height: '100%',
        overflowY: 'auto',
        padding: `0 ${w(20)}px`,
        boxSizing: 'border-box',
        visibility: s.step === index ? 'visible' : 'hidden',
        transition: 'visibility 300ms',
      }}
    >
      {content}
    </div>
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SheetTop
        left={<IconButton label={translate('global.close')} icon={Icons.xmark} onTap={onClose} />}
        right={<IconButton label={translate('wodResults.settings')} icon={Icons.gear} onTap={onSettings} />}
        title={translate('wodResults.postResult')}
      >
        <p
          style={{
            ...textStyle15(),
            color: palette.grey1,
            lineHeight: 1.2,
            margin: `${w(2)}px 0 ${w(5)}px`,
            textAlign: 'center',
          }}
        >
          {`${translate('wodResults.workoutOfDay')} `}
          <b>{`${dateAsStringShort(date)} `}</b>
        </p>
      </SheetTop>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            width: '300%',
            height: '100%',
            transform: `translateX(${(-100 / 3) * s.step}%)`,
            transition: SLIDE,
          }}
        >
          {step(
            0,
            <>
              <h3 style={heading}>{translate('wodResults.selectAWod')}</h3>
              {s.wods.map((wod, i) => (
                <ChoiceRow
                  key={wod.workoutDayId ?? i}
                  testId="sup-wod-result-wod"
                  text={wod.name ?? 'WOD'}
                  onTap={() => onWod(wod)}
                />
              ))}
            </>,
          )}
          {step(
            1,
            <>
              <h3 style={heading}>{`${translate('wodResults.whatCategory')}?`}</h3>
              {categories.map((category, i) => (
                <ChoiceRow
                  key={category.id ?? i}
                  testId="sup-wod-result-category"
                  text={category.name ?? ''}
                  onTap={() => onCategory(category)}
                />
              ))}
              <div
                style={{
                  ...textStyle13(),
                  color: palette.grey1,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(4),
                  padding: `${w(12)}px 0`,
                }}
              >
                <span style={{ flex: 1 }}>
                  {translate('wodResults.setDefaultCategory_A')}
                  <button
                    type="button"
                    onClick={onSettings}
                    style={{
                      ...textStyle13(),
                      color: palette.blue2,
                      border: 'none',
                      background: 'transparent',
                      padding: 0,
                      cursor: 'pointer',
                    }}
                  >
                    {translate('wodResults.setDefaultCategory_B')}
                  </button>
                </span>
                <IconButton
                  label={translate('wodResults.settings')}
                  icon={Icons.circleQuestion}
                  size={w(14)}
                  color={palette.blue2}
                  onTap={onSettings}
                />
                <ZelvoSwitch
                  value={s.saveAsDefault}
                  onChanged={onSaveAsDefault}
                  label={`${translate('wodResults.setDefaultCategory_A')}${translate('wodResults.setDefaultCategory_B')}`}
                />
              </div>
            </>,
          )}
          {step(2, form)}
        </div>
      </div>
    </div>
  );
}

interface ResultFormProps {
  s: SheetState;
  canPost: boolean;
  acceptanceShown: boolean;
  onChanged: () => void;
  onPickerOpen: () => void;
  onPickerClose: () => void;
  onBackToCategory: () => void;
  onPost: () => void;
}

/** The form of the selected WOD's result type, the acceptance, the post button and the picker. */
function ResultForm({
  s,
  canPost,
  acceptanceShown,
  onChanged,
  onPickerOpen,
  onPickerClose,
  onBackToCategory,
  onPost,
}: ResultFormProps) {
  const palette = usePalette();
  const firstInput = useRef<HTMLInputElement | null>(null);
  const wod = s.selectedWod;
  const shown = s.step === 2;
  const wodKey = wod?.workoutDayId;

  // The first input asks for the focus when the form shows, and again for another WOD.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `wodKey` names the form shown
  useEffect(() => {
    if (shown) firstInput.current?.focus({ preventScroll: true });
  }, [shown, wodKey]);

  if (!wod) return null;
  const { rows } = formOf(wod.resultType);
  const values = s.values;
  const pickerShown = s.timePickerOpen && rows.some((r) => r.sort === 'time');
  let firstSet = false;
  const inputRef = (el: HTMLInputElement | null) => {
    if (!firstSet && el) {
      firstInput.current = el;
      firstSet = true;
    }
  };

  const field = (row: ResultRow, index: number) => {
    const label = translate(row.label);
    const hint = translate(row.hint);
    if (row.sort === 'time') {
      const none = values.resultTime === NO_TIME;
      return (
        <FormRow key={`${wodKey}-${index}`} label={label}>
          <button
            type="button"
            data-testid="sup-wod-result-time"
            onClick={onPickerOpen}
            style={{
              ...textStyle16(),
              color: s.timePickerOpen ? palette.blue1 : palette.grey,
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              whiteSpace: 'pre',
            }}
          >
            {` ${none ? hint : values.resultTime}`}
          </button>
        </FormRow>
      );
    }
    const initial =
      row.sort === 'text'
        ? (values.result ?? '')
        : values[row.field as 'resultRep' | 'resultRound'] === undefined
          ? ''
          : String(values[row.field as 'resultRep' | 'resultRound']);
    return (
      <FormRow key={`${wodKey}-${index}`} label={label}>
        <input
          ref={inputRef}
          aria-label={label}
          data-testid={`sup-wod-result-input-${row.field}`}
          type="text"
          inputMode="decimal"
          placeholder={hint}
          defaultValue={initial}
          onFocus={onPickerClose}
          onChange={(event) => {
            const text = event.target.value;
            if (row.sort === 'text') values.result = text;
            else values[row.field as 'resultRep' | 'resultRound'] = readWholeNumber(text);
            onChanged();
          }}
          style={inputStyle(palette.grey)}
        />
      </FormRow>
    );
  };

  return (
    <div data-testid="sup-wod-result-form" style={{ paddingBottom: w(10) }}>
      <h3 style={{ ...textStyle18(), color: palette.grey, margin: `${w(10)}px 0 ${w(5)}px` }}>
        {`${translate('wodResults.whatYourResult')}?`}
      </h3>
      <div
        style={{
          ...textStyle15(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: w(35),
          color: palette.grey,
        }}
      >
        <span>{translate('wodResults.category')}</span>
        <button
          type="button"
          data-testid="sup-wod-result-category-line"
          onClick={onBackToCategory}
          style={{
            ...textStyle15(),
            color: palette.blue,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <Icon codePoint={Icons.rightLeft} size={w(13)} color={palette.blue} />
          {s.selectedCategory?.name ?? ''}
        </button>
      </div>
      <Divider />
      {rows.map(field)}
      <FormRow label={translate('wodResults.resultCommentLabel')}>
        <input
          key={`${wodKey}-comment`}
          aria-label={translate('wodResults.resultCommentLabel')}
          data-testid="sup-wod-result-input-observation"
          type="text"
          placeholder={translate('wodResults.resultCommentHint')}
          defaultValue={values.observation ?? ''}
          onFocus={onPickerClose}
          onChange={(event) => {
            values.observation = event.target.value;
            onChanged();
          }}
          style={inputStyle(palette.grey)}
        />
      </FormRow>
      {acceptanceShown && (
        <div
          data-testid="sup-wod-result-acceptance"
          style={{
            ...textStyle13(),
            color: palette.grey1,
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            minHeight: w(65),
          }}
        >
          <span style={{ flex: 1 }}>{translate('wodResults.privateProfileAcceptText')}</span>
          <ZelvoSwitch
            value={s.accepted}
            onChanged={(on) => {
              s.accepted = on;
              onChanged();
            }}
            label={translate('wodResults.privateProfileAcceptText')}
          />
        </div>
      )}
      <div
        data-testid="sup-wod-result-post"
        data-enabled={canPost || undefined}
        style={{ marginTop: w(15), display: 'flex' }}
      >
        <ZelvoButton
          label={translate('wodResults.postResult')}
          onTap={onPost}
          backgroundColor={canPost ? palette.blue2 : palette.grey3}
          textColor={palette.white}
          width={10_000}
          child={
            s.posting ? (
              <ButtonLoadingAnimation testId="sup-wod-result-posting" tint={palette.blue8} centred />
            ) : undefined
          }
        />
      </div>
      <div
        style={{
          height: pickerShown ? w(140) : 0,
          overflow: 'hidden',
          transition: 'height 150ms',
        }}
      >
        {pickerShown && (
          <div data-testid="sup-wod-result-picker" style={{ paddingTop: w(25) }}>
            <ZelvoTimerPicker
              initialValue={pickerStart(values.resultTime)}
              onChanged={(time) => {
                values.resultTime = time;
                onChanged();
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

const inputStyle = (color: string): React.CSSProperties => ({
  ...textStyle16(),
  color,
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  padding: 0,
});

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  const palette = usePalette();
  return (
    <>
      <div
        style={{
          ...textStyle15(),
          color: palette.grey,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          minHeight: w(44),
        }}
      >
        <span style={{ flexShrink: 0 }}>{label}</span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
      </div>
      <Divider />
    </>
  );
}

/** The settings page: the default category of the company and the result reminder switch. */
function ConfigPage({
  categories,
  defaultCategory,
  onBack,
  onDefault,
}: {
  categories: readonly WodCategory[];
  defaultCategory: WodCategory | undefined;
  onBack: () => void;
  onDefault: (category: WodCategory) => void;
}) {
  const palette = usePalette();
  const [reminder, setReminder] = useState<boolean | null>(null);
  const [reads, reread] = useReducer((n: number) => n + 1, 0);

  // Read afresh on every opening and after every toggle; on while reading and when never stored.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `reads` triggers the read
  useEffect(() => {
    let current = true;
    setReminder(null);
    void SharedPrefProvider.getBool(SHOW_RESULT_REMINDER, { defaultValue: true })
      .catch(() => true)
      .then((value) => {
        if (current) setReminder(value);
      });
    return () => {
      current = false;
    };
  }, [reads]);

  const text = { ...textStyle13(), color: palette.grey1, margin: 0 } as const;
  const heading = {
    ...textStyle16(),
    color: palette.grey,
    fontWeight: 700,
    margin: `${w(12)}px 0 ${w(4)}px`,
  };
  return (
    <div data-testid="sup-wod-result-settings" style={{ height: '100%' }}>
      <SheetTop
        left={<IconButton label={translate('global.back')} icon={Icons.arrowLeft} onTap={onBack} />}
        right={<div style={{ width: w(25), flexShrink: 0 }} />}
        title={translate('wodResults.settings')}
      >
        <div style={{ height: w(8) }} />
      </SheetTop>
      <div style={{ padding: `0 ${w(20)}px` }}>
        <h3 style={heading}>{`${translate('wodResults.defaultCategory')}?`}</h3>
        <p style={text}>{translate('wodResults.defaultCategoryHint')}</p>
        <div
          data-testid="sup-wod-result-defaults"
          style={{ height: w(135), overflowY: 'auto', marginTop: w(6) }}
        >
          {categories.map((category, i) => {
            const isDefault =
              defaultCategory !== undefined &&
              category.id === defaultCategory.id &&
              category.name === defaultCategory.name;
            return (
              <div key={category.id ?? i}>
                <button
                  type="button"
                  aria-pressed={isDefault}
                  data-testid="sup-wod-result-default"
                  onClick={() => onDefault(category)}
                  style={{
                    ...textStyle15(),
                    color: palette.grey,
                    width: '100%',
                    minHeight: w(40),
                    border: 'none',
                    background: 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(8),
                    padding: 0,
                    cursor: 'pointer',
                  }}
                >
                  <span>{category.name ?? ''}</span>
                  {isDefault && (
                    <span style={{ ...textStyle13(), color: palette.green1 }}>
                      {translate('wodResults.default')}
                    </span>
                  )}
                  <span style={{ flex: 1 }} />
                  <span
                    data-testid="sup-wod-result-marker"
                    style={{
                      width: w(20),
                      height: h(20),
                      borderRadius: '50%',
                      boxSizing: 'border-box',
                      border: `1px solid ${palette.grey2}`,
                      background: isDefault ? palette.green1 : palette.grey5,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      transition: 'background 150ms',
                    }}
                  >
                    {isDefault && <Icon codePoint={Icons.check} size={w(11)} color={palette.white} />}
                  </span>
                </button>
                <Divider />
              </div>
            );
          })}
        </div>
        <h3 style={heading}>{translate('wodResults.resultReminder')}</h3>
        <p style={text}>{translate('wodResults.resultReminderHint')}</p>
        <div
          style={{
            ...textStyle15(),
            color: palette.grey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: w(45),
          }}
        >
          <span>{translate('wodResults.activeResultReminder')}</span>
          <ZelvoSwitch
            value={reminder ?? true}
            label={translate('wodResults.activeResultReminder')}
            onChanged={async (on) => {
              try {
                await SharedPrefProvider.setBool(SHOW_RESULT_REMINDER, on);
              } catch (error) {
                console.log(`Result reminder switch not stored: ${safeErrorText(error)}`);
              }
              reread();
            }}
          />
        </div>
      </div>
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
  if (!program || !date) return;
  const categories = wodBLoC.currentProgramEntries?.categories ?? [];
  void showSupSheet(
    panel,
    <Provider values={[provide(WodBLoC, wodBLoC)]}>
      <SupWodResult program={program} date={date} categories={categories} slidingPanelBLoC={panel} />
    </Provider>,
    { lockGestures: true, onClose },
  );
}

SupWodResult.show = show;
