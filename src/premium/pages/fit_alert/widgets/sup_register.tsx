import { type ReactNode, useState } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { useObs } from '../../../../controllers/registry';
import { translate as t } from '../../../../i18n';
import { safeErrorText } from '../../../../platform/crash_report/error_text';
import type { BuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { useBusySend } from '../../../../ui/commom_widgets/busy_send';
import { sendsOnEnter } from '../../../../ui/commom_widgets/enter_key';
import { Icon } from '../../../../ui/commom_widgets/icon';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { LoadingIcon } from '../../../../ui/commom_widgets/loading_icon';
import { safeAreaInsets, useSafeAreaInsets } from '../../../../ui/commom_widgets/media_query';
import { SheetColumn } from '../../../../ui/commom_widgets/sheet_column';
import { SupMenu } from '../../../../ui/commom_widgets/sup_menu';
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
import { FieldError, TimePickerInput } from './field_parts';
import { type FieldValidator, FitAlertFormScope, useFieldCheck, useFitAlertForm } from './fit_alert_form';
import { RowDivider } from './utils';

/** The only characters a field refuses when its caller gives no formatter of its own. */
const NO_SLASHES: TextInputFormatter = { formatEditUpdate: (_old, next) => next.replace(/[/\\]/g, '') };

/** Keeps only digits (a quantity always reads as a whole number). */
export const DIGITS_ONLY: TextInputFormatter = { formatEditUpdate: (_old, next) => next.replace(/\D/g, '') };

/** The register and erase sheets hold their content in the middle of their height. */
const CENTRED = { justifyContent: 'center' } as const;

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
              enterKeyHint="done"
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
            <TimePickerInput
              controller={controller}
              label={labelText}
              onPicked={changed}
              onClick={() => onTap?.()}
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
      <FieldError error={error} />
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
      <SheetColumn style={CENTRED}>
        {/* The form stays mounted under the loading view, so a typed quantity survives a failed save. */}
        {loading && <LoadingIcon />}
        <form
          {...sendsOnEnter(() => void register())}
          style={{ display: loading ? 'none' : 'flex', flexDirection: 'column', margin: 0 }}
        >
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
        </form>
      </SheetColumn>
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
    <SheetColumn style={CENTRED}>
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
    </SheetColumn>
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

/** The confirmation of erasing one of the day's registered items, the same on every reminder page. */
export const confirmEraseItem = (
  context: BuildContext,
  controller: FitAlertController,
  panel: ZelvoSlidingPanelBLoC,
  onErase: () => Promise<boolean>,
): Promise<void> =>
  SupDelete.show(
    context,
    w(220),
    controller,
    t('premium.fit_alert.eraseItemConfirm'),
    onErase,
    t('premium.fit_alert.eraseItem'),
    panel,
  );

/** The menu of one registered item: change it, or erase it. */
export function showItemActions(
  context: BuildContext,
  panel: ZelvoSlidingPanelBLoC,
  { edit, erase }: { edit: () => void; erase: () => void },
): Promise<void> {
  const palette = colors();
  return SupMenu.show(
    context,
    t('global.actions'),
    [
      {
        text: t('premium.fit_alert.updateItem'),
        icon: <Icon codePoint={Icons.pen} style="regular" size={w(20)} color={palette.blue1} />,
        onTap: edit,
      },
      {
        text: t('premium.fit_alert.eraseItem'),
        icon: <Icon codePoint={Icons.eraser} style="regular" size={w(20)} color={palette.red} />,
        onTap: erase,
      },
    ],
    panel,
    w(245),
  );
}
