import { type ReactNode, useState } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { useObs } from '../../../../controllers/registry';
import { translate as t } from '../../../../i18n';
import { safeErrorText } from '../../../../platform/crash_report/error_text';
import type { BuildContext } from '../../../../provider/build_context';
import { useBusySend } from '../../../../ui/commom_widgets/busy_send';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { safeAreaInsets, useSafeAreaInsets } from '../../../../ui/commom_widgets/media_query';
import { CloseSheetButton, showSupSheet } from '../../../../ui/commom_widgets/sup_sheet';
import type {
  TextEditingController,
  TextInputFormatter,
} from '../../../../ui/commom_widgets/text_editing_controller';
import { useControllerText } from '../../../../ui/commom_widgets/text_editing_controller';
import { ZelvoButton } from '../../../../ui/commom_widgets/zelvo_button';
import { textStyle15, textStyle16 } from '../../../../ui/theme/text_styles';
import { usePalette } from '../../../../ui/themes';
import { w } from '../../../../utils/screen_util';
import type { FitAlertController } from '../controller';
import { type FieldValidator, FitAlertFormScope, useFieldCheck, useFitAlertForm } from './fit_alert_form';
import { RowDivider } from './utils';

/** The only characters a field refuses when its caller gives no formatter of its own. */
const NO_SLASHES: TextInputFormatter = { formatEditUpdate: (_old, next) => next.replace(/[/\\]/g, '') };

/** Keeps only digits (a quantity always reads as a whole number). */
export const DIGITS_ONLY: TextInputFormatter = { formatEditUpdate: (_old, next) => next.replace(/\D/g, '') };

export type KeyboardType = 'number' | 'text';

export interface FormFieldOptions {
  isAutoValidate?: boolean;
  onTap?: () => void;
  /** At most this many characters; 5 unless given (the sleep "HH:mm" fields need 5). */
  maxLength?: number;
  /** A tap opens the phone's time picker, whose choice is written as "HH:mm" (a cancel keeps the text). */
  timePicker?: boolean;
}

interface FormFieldProps extends FormFieldOptions {
  controller: TextEditingController;
  inputFormatter?: TextInputFormatter | null;
  hintText: string;
  labelText: string;
  suffixText: string;
  readOnly: boolean;
  keyboardType: KeyboardType;
  validator?: FieldValidator | null;
}

/** A sheet's field row: the label, the right-aligned field, its unit while it holds text, a line under it. */
export function SupRegisterFormField({
  controller,
  inputFormatter,
  hintText,
  labelText,
  suffixText,
  readOnly,
  keyboardType,
  validator,
  isAutoValidate = false,
  onTap,
  maxLength = 5,
  timePicker = false,
}: FormFieldProps) {
  const palette = usePalette();
  const text = useControllerText(controller);
  const [suffix, setSuffix] = useState(() => controller.text !== '');
  const { error, changed } = useFieldCheck(
    () => controller.text,
    (value) =>
      value === '' ? t('premium.fit_alert.water.config.pleaseEnterSomeValue') : (validator?.(value) ?? null),
    isAutoValidate,
  );
  const formatter = inputFormatter ?? NO_SLASHES;
  // The picker's field names itself; a typed field is named by its row.
  const Row = timePicker ? 'div' : 'label';
  return (
    <div style={{ padding: `0 ${w(10)}px` }}>
      <Row style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ ...textStyle15(), color: palette.grey, flex: 1, minWidth: 0, textAlign: 'left' }}>
          {labelText}
        </span>
        <span style={{ width: w(5) }} />
        <span
          style={{
            width: w(130),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            position: 'relative',
          }}
        >
          {timePicker ? (
            // What the picker chose; the picker's own field lies over it and takes the taps.
            <span
              aria-hidden
              style={{
                ...textStyle16(),
                color: text === '' ? palette.grey3 : palette.grey,
                whiteSpace: 'nowrap',
              }}
            >
              {text === '' ? hintText : text}
            </span>
          ) : (
            <input
              value={text}
              placeholder={hintText}
              readOnly={readOnly}
              maxLength={maxLength}
              inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
              aria-invalid={error !== null || undefined}
              onClick={() => {
                onTap?.();
                setSuffix(false);
              }}
              onChange={(event) => {
                const next = formatter
                  .formatEditUpdate(controller.text, event.target.value)
                  .slice(0, maxLength);
                controller.text = next;
                setSuffix(next !== '');
                changed(next);
              }}
              style={{
                ...textStyle16(),
                color: palette.grey,
                width: '100%',
                textAlign: 'right',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                padding: 0,
              }}
            />
          )}
          {timePicker && (
            <input
              type="time"
              aria-label={labelText}
              value={text}
              onClick={() => onTap?.()}
              onChange={(event) => {
                if (!/^\d\d:\d\d/.test(event.target.value)) return;
                controller.text = event.target.value.slice(0, 5);
                changed(controller.text);
              }}
              style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' }}
            />
          )}
        </span>
        <span
          style={{
            ...textStyle16(),
            color: palette.grey,
            visibility: suffix && text !== '' ? 'visible' : 'hidden',
          }}
        >
          {suffixText}
        </span>
      </Row>
      {error !== null && (
        <div
          role="alert"
          style={{ ...textStyle15(), fontSize: w(11), color: palette.red, textAlign: 'right' }}
        >
          {error}
        </div>
      )}
      <RowDivider space={10} />
    </div>
  );
}

function SupRegisterSheet({
  content,
  controller,
  onTap,
  panel,
}: {
  content: ReactNode;
  controller: FitAlertController;
  onTap: () => Promise<boolean>;
  panel: ZelvoSlidingPanelBLoC;
}) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const loading = useObs(controller.isLoading);
  const form = useFitAlertForm();
  // A save taken keeps the button still while the sheet waits and closes: a second tap registers nothing.
  const saving = useBusySend();

  const register = () =>
    saving.run(async () => {
      if (!form.validate()) return saving.release();
      // Neither a drag nor a tap outside closes the sheet while its save runs.
      panel.setBackdropTapClosesPanel(false);
      panel.ignoreGestures(true);
      try {
        if (!(await onTap())) saving.release();
      } catch (error) {
        // The save reports its own failures; a throw only must not leave the panel locked.
        console.error(`Register action failed: ${safeErrorText(error)}`);
        saving.release();
      } finally {
        panel.setBackdropTapClosesPanel(true);
        panel.ignoreGestures(false);
      }
    });

  return (
    <FitAlertFormScope.Provider value={form}>
      <div
        style={{
          background: palette.white,
          padding: `0 ${w(10)}px`,
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {/* The form stays mounted under the loading view, so a typed quantity survives a failed save. */}
        {loading && <LoadingIcon />}
        <div style={{ display: loading ? 'none' : 'flex', flexDirection: 'column' }}>
          <div style={{ height: w(10) }} />
          {content}
          <div style={{ height: w(20) }} />
          <ZelvoButton
            label="Registrar"
            backgroundColor={palette.blue}
            loading={saving.busy && !loading}
            onTap={() => void register()}
          />
          <div style={{ height: w(20) }} />
          <div style={{ height: insets.bottom }} />
        </div>
      </div>
    </FitAlertFormScope.Provider>
  );
}

/** The sheet that registers or changes an item: the caller's form content and "Registrar". */
export const SupRegister = {
  show(
    content: ReactNode,
    controller: FitAlertController,
    onTap: () => Promise<boolean>,
    appBarTitle: string,
    panel: ZelvoSlidingPanelBLoC,
    { customHeight }: { customHeight?: number } = {},
  ): Promise<void> {
    return showSupSheet(
      panel,
      <SupRegisterSheet content={content} controller={controller} onTap={onTap} panel={panel} />,
      {
        appBarTitle,
        customHeight: customHeight ?? w(205),
      },
    );
  },

  formField(
    controller: TextEditingController,
    inputFormatter: TextInputFormatter | null | undefined,
    hintText: string,
    labelText: string,
    suffixText: string,
    readOnly: boolean,
    keyboardType: KeyboardType,
    validator: FieldValidator | null | undefined,
    options: FormFieldOptions = {},
  ): ReactNode {
    return (
      <SupRegisterFormField
        controller={controller}
        inputFormatter={inputFormatter}
        hintText={hintText}
        labelText={labelText}
        suffixText={suffixText}
        readOnly={readOnly}
        keyboardType={keyboardType}
        validator={validator}
        {...options}
      />
    );
  },
};

function SupDeleteSheet({
  text,
  onErase,
  controller,
}: {
  text: string;
  onErase: () => Promise<boolean>;
  controller: FitAlertController;
}) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const loading = useObs(controller.isLoading);
  const erasing = useBusySend();
  const erase = () =>
    void erasing.run(async () => {
      if (!(await onErase())) erasing.release();
    });
  return (
    <div
      style={{
        background: palette.white,
        padding: `0 ${w(10)}px`,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {loading ? (
        <LoadingIcon />
      ) : (
        <>
          <div style={{ height: w(10) }} />
          <div
            style={{ ...textStyle16(), color: palette.grey, textAlign: 'center', padding: `0 ${w(10)}px` }}
          >
            {text}
          </div>
          <div style={{ height: w(15) }} />
          <ZelvoButton label={t('global.erase')} backgroundColor={palette.red} onTap={erase} />
          <CloseSheetButton text={t('global.back')} style={{ textAlign: 'center', padding: w(20) }} />
          <div style={{ height: insets.bottom }} />
        </>
      )}
    </div>
  );
}

/** The sheet that confirms erasing one registered item. */
export const SupDelete = {
  show(
    _context: BuildContext,
    height: number,
    controller: FitAlertController,
    text: string,
    onErase: () => Promise<boolean>,
    appBarTitle: string,
    panel: ZelvoSlidingPanelBLoC,
  ): Promise<void> {
    return showSupSheet(panel, <SupDeleteSheet text={text} onErase={onErase} controller={controller} />, {
      appBarTitle,
      customHeight: height + safeAreaInsets().bottom,
    });
  },
};
