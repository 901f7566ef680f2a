/*
 * Shows two linked text fields, one in kilograms and one in pounds, and keeps both texts in the
 * state of SupConverter. Typing in a field stores its raw text and overwrites the other field with
 * what convertWeight returns, so the two stay in step without any effect. ConverterField keeps no
 * text of its own: it draws the text it is given and reports each change upward. The back button
 * closes the panel found through the build context, while `show` hands the same component to
 * showSupSheet, which does the opening.
 */
import { useRef, useState } from 'react';
import { getZelvoSlidingPanelBLoC, type ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../i18n';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { w } from '../../utils/screen_util';
import { textStyle13, textStyle15, textStyle16, textStyle17, textStyle18 } from '../theme/text_styles';
import { usePalette } from '../themes';
import { useFocusWhenShown } from './focus_when_shown';
import { LottieView } from './lottie_view';
import { safeAreaInsets } from './media_query';
import { convertWeight, type WeightUnit } from './sup_converter_logic';
import { showSupSheet } from './sup_sheet';

export const CONVERTER_ANIMATION = 'assets/lottie/converter.json';

/**
 * The keyframes named zelvo-fade-in are not declared in this string, so the fade depends on a
 * stylesheet that defines them. Members who ask for reduced motion get the sheet without the
 * animation.
 */
const FADE_CSS = `
.zelvo-converter{animation:zelvo-fade-in .3s ease-in}
@media (prefers-reduced-motion:reduce){.zelvo-converter{animation:none}}
`;

/**
 * `unit` serves both as the input's name and as the suffix drawn after it, and `text` is the
 * parent's state, so a field changes on screen when the parent accepts the text from `onChanged`.
 */
interface FieldProps {
  unit: WeightUnit;
  label: string;
  hint: string;
  text: string;
  autoFocus: boolean;
  onChanged: (text: string) => void;
}

function ConverterField({ unit, label, hint, text, autoFocus, onChanged }: FieldProps) {
  const palette = usePalette();
  const input = useRef<HTMLInputElement>(null);

  // The kg field passes true and the lb field false, so the two inputs do not compete for the
  // focus.
  useFocusWhenShown(input, autoFocus);

  // While the field is empty the unit takes this style too, so hint and unit read as one grey
  // phrase such as "1 kg"; with the first character typed the unit switches to the style of the
  // text.
  const hintStyle = { ...textStyle13(), fontWeight: 500, color: palette.grey2 };
  const textStyle = { ...textStyle15(), fontWeight: 500, color: palette.grey };
  return (
    <div>
      {/* A tap anywhere in the row gives the input the focus. */}
      <label style={{ display: 'flex', alignItems: 'baseline', height: w(30), cursor: 'text' }}>
        <span style={{ ...textStyle13(), fontWeight: 500, color: palette.grey, whiteSpace: 'nowrap' }}>
          {label}
        </span>
        <span style={{ width: w(5), flexShrink: 0 }} />
        <input
          ref={input}
          name={unit}
          aria-label={label}
          className="zelvo-converter-input"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          enterKeyHint="done"
          value={text}
          placeholder={hint}
          onChange={(event) => onChanged(event.target.value)}
          style={{
            ...textStyle,
            flex: 1,
            minWidth: 0,
            textAlign: 'end',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
        <span style={{ padding: `0 ${w(3)}px`, ...(text === '' ? hintStyle : textStyle) }}>{unit}</span>
      </label>
      <div style={{ height: w(1), background: palette.grey5 }} />
    </div>
  );
}

/** Converts a weight between kilograms and pounds while the member types. */
export function SupConverter() {
  const context = useBuildContext();
  const palette = usePalette();
  // Both values are kept as text, not numbers, so that half-typed input such as "1," stays as the
  // member wrote it. Both start empty, which lets the hints show.
  const [kilos, setKilos] = useState('');
  const [pounds, setPounds] = useState('');

  // Writing the other field is not an edit of it, so it starts no conversion back.
  const onKilos = (text: string) => {
    setKilos(text);
    // Typing "10" puts "22,05" in the pounds field. Clearing the kilos does not clear the pounds:
    // text without a number converts as 1 kg, so they then show "2,2".
    setPounds(convertWeight(text, 'kg'));
  };
  const onPounds = (text: string) => {
    setPounds(text);
    // The mirror case: "100" pounds puts "45,36" in the kilos field.
    setKilos(convertWeight(text, 'lb'));
  };

  const back = () => {
    // The focused input gives up the focus before the panel starts to close. The instanceof check
    // covers a null activeElement and elements that are not HTML elements.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The close callback must run here, because it is what empties the panel after a sheet opened
    // with showSupSheet.
    getZelvoSlidingPanelBLoC(context).close({ ignoreOnCloseCallBack: false });
  };

  return (
    <div
      className="zelvo-converter"
      data-sheet="SupConverter"
      style={{
        background: palette.white,
        padding: `0 ${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <style>{`${FADE_CSS}.zelvo-converter-input::placeholder{color:${palette.grey2}}`}</style>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(7)}px 0` }}>
        <LottieView asset={CONVERTER_ANIMATION} width={w(100)} height={w(100)} loop />
      </div>
      <div
        style={{ ...textStyle18(), color: palette.grey, textAlign: 'left', padding: `${w(15)}px ${w(10)}px` }}
      >
        {translate('converter.converterTittle')}
      </div>
      <div
        style={{
          ...textStyle16(),
          fontWeight: 500,
          color: palette.grey1,
          textAlign: 'left',
          padding: `0 ${w(10)}px`,
        }}
      >
        {translate('converter.converterDescription')}
      </div>
      <div style={{ height: w(10) }} />
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ padding: `0 ${w(10)}px`, display: 'flex', flexDirection: 'column' }}
      >
        <ConverterField
          unit="kg"
          label={translate('converter.kilos')}
          hint="1"
          text={kilos}
          autoFocus
          onChanged={onKilos}
        />
        <ConverterField
          unit="lb"
          label={translate('converter.pounds')}
          hint="2,205"
          text={pounds}
          autoFocus={false}
          onChanged={onPounds}
        />
      </form>
      <button
        type="button"
        onClick={back}
        style={{
          ...textStyle17(),
          color: palette.grey,
          textAlign: 'center',
          padding: `${w(20)}px 0`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          width: '100%',
        }}
      >
        {translate('global.back')}
      </button>
    </div>
  );
}

/** Fills the page's sliding panel with the converter and opens it fully. */
SupConverter.show = (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): Promise<void> =>
  showSupSheet(panelBLoC, <SupConverter />, {
    appBarTitle: translate('converter.converter'),
    customHeight: w(435) + safeAreaInsets().bottom,
  });
