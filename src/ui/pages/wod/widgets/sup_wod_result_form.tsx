/*
 * Draws the form for the selected WOD and writes what is entered straight into `s.values`, the
 * object shared with the sheet. Each write is followed by `onChanged`, which makes the parent
 * redraw and work out `canPost` afresh. The inputs are uncontrolled: they take their starting text
 * from `s.values` once and keep their own text afterwards. Time is the exception, shown on a
 * button and set through a picker below the post button. Whatever affects the panel's height or
 * the step is left to the parent's callbacks.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { translate } from '../../../../i18n';
import { w } from '../../../../utils/screen_util';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { enterKeyHintOf, sendsOnEnter } from '../../../commom_widgets/enter_key';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { Divider } from '../../../commom_widgets/sup_sheet';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { ZelvoSwitch } from '../../../commom_widgets/zelvo_switch';
import { ZelvoTimerPicker } from '../../../commom_widgets/zelvo_timer_picker';
import { textStyle13, textStyle15, textStyle16, textStyle18 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import type { SheetState } from './sup_wod_result_parts';
import { formOf, NO_TIME, pickerStart, type ResultRow, readWholeNumber } from './sup_wod_result_rules';

/**
 * `canPost` and `acceptanceShown` are results the parent derives from `s`, so they are only as
 * fresh as its last redraw. That is why a write to `s` without `onChanged` would leave the post
 * button in its old state.
 */
export interface ResultFormProps {
  s: SheetState;
  canPost: boolean;
  acceptanceShown: boolean;
  onChanged: () => void;
  /**
   * Opening and closing go through the parent because the panel has to change its height along
   * with the picker.
   */
  onPickerOpen: () => void;
  onPickerClose: () => void;
  onBackToCategory: () => void;
  onPost: () => void;
}

/** The form of the selected WOD's result type, the acceptance, the post button and the picker. */
export function ResultForm({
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
  // The component can be mounted while another step is showing, so the step number, not the
  // mounting, tells when the form comes into view.
  const shown = s.step === 2;
  const wodKey = wod?.workoutDayId;

  // The first input asks for the focus when the form shows, and again for another WOD.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `wodKey` names the form shown
  useEffect(() => {
    // `preventScroll` stops the browser from scrolling the clipped containers around the form to
    // reach the input, which would shift the sliding layout. The comment input isn't tied to
    // `inputRef`, so a form with only a time row has no input that claims this focus.
    if (shown) firstInput.current?.focus({ preventScroll: true });
  }, [shown, wodKey]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a WOD.
  if (!wod) return null;
  const { rows } = formOf(wod.resultType);
  const values = s.values;
  // `timePickerOpen` alone isn't enough, as it can still be set when a WOD without a time row is
  // chosen.
  const pickerShown = s.timePickerOpen && rows.some((r) => r.sort === 'time');
  // Starts at `false` on each render. `inputRef` is a new function each time too, so React hands
  // it the elements again, in order, and the first one wins: with two number rows the second call
  // finds `firstSet` true and changes nothing. The null React passes when it detaches an element
  // is ignored.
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
      // `NO_TIME` marks a time that hasn't been set, so the hint is shown in its place.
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
    // The comparison is with `undefined`, not with a falsy value, so a stored 0 appears as "0"
    // while a number that was never entered leaves the box empty and its hint visible. A stored 12
    // becomes "12".
    const initial =
      row.sort === 'text'
        ? (values.result ?? '')
        : values[row.field as 'resultRep' | 'resultRound'] === undefined
          ? ''
          : String(values[row.field as 'resultRep' | 'resultRound']);
    // The key contains the WOD as well as the row's index. Since `defaultValue` is read only when
    // an input is created, choosing another WOD has to create new inputs, or the old text would
    // stay on screen.
    return (
      <FormRow key={`${wodKey}-${index}`} label={label}>
        <input
          ref={inputRef}
          aria-label={label}
          data-testid={`sup-wod-result-input-${row.field}`}
          type="text"
          inputMode="decimal"
          enterKeyHint={enterKeyHintOf(false)}
          placeholder={hint}
          defaultValue={initial}
          onFocus={onPickerClose}
          onChange={(event) => {
            const text = event.target.value;
            // Text is stored as typed, while a number row stores what `readWholeNumber` makes of
            // it. The box isn't rewritten from that number, so the typed characters stay as they
            // are.
            if (row.sort === 'text') values.result = text;
            else values[row.field as 'resultRep' | 'resultRound'] = readWholeNumber(text);
            onChanged();
          }}
          style={inputStyle(palette.grey)}
        />
      </FormRow>
    );
  };

  // Enter and the post button both lead to `onPost`, which checks the values itself; `canPost`
  // here only sets the colours and the `data-enabled` mark. The picker's container stays in place
  // with height 0 when closed, so that its height can be animated.
  return (
    <form
      data-testid="sup-wod-result-form"
      {...sendsOnEnter(onPost)}
      style={{ paddingBottom: w(10), margin: 0 }}
    >
      <h3 style={{ ...textStyle18(), color: palette.grey, margin: `${w(10)}px 0 ${w(5)}px` }}>
        {`${translate('wodResults.whatYourResult')}?`}
      </h3>
      <div
        style={{
          ...textStyle15(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(10),
          minHeight: w(35),
          color: palette.grey,
        }}
      >
        {/* A long category name wraps beside the label, which keeps its one word whole. */}
        <span style={{ flexShrink: 0 }}>{translate('wodResults.category')}</span>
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
            minWidth: 0,
            textAlign: 'right',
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
          enterKeyHint={enterKeyHintOf(true, 'send')}
          defaultValue={values.observation ?? ''}
          onFocus={onPickerClose}
          onChange={(event) => {
            // Like the other inputs, this one is keyed by WOD and never reads the value back while
            // it is mounted.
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
              // The switch has no state of its own here: it shows `s.accepted`, so it moves only
              // after the redraw that `onChanged` brings.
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
                // The same string is what the time button displays, so the row above follows the
                // picker as it turns.
                values.resultTime = time;
                onChanged();
              }}
            />
          </div>
        )}
      </div>
    </form>
  );
}

/**
 * `minWidth: 0` lets the input become narrower than the browser's default width for it, so it fits
 * beside a long label.
 */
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

/**
 * The label keeps its full width and the content gets the rest, aligned to the right. The sheet
 * computes its height from the number of rows instead of measuring them, so a change to the row's
 * height here has to be matched in `formStepHeight`.
 */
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
