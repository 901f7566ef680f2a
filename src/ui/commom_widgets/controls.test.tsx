/*
 * Renders the button, the text field and the header tabs into a DOM and checks them by role, text
 * and computed style, so a change of markup or role can fail a test even when the look is the
 * same. Expected colours come from the current palette through colors(), which is why startEdition
 * runs before each test. Taps and edits are fired as DOM events, and their effect is read from
 * mock callbacks or the field's controller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { startEdition } from '../../test/ui_kit_test_support';
import { colors } from '../../theme';
import { contrastRatio, cssToArgb } from '../../utils/color_util';
import { w } from '../../utils/screen_util';
import { HeaderButton, HeaderButtons } from './header_buttons';
import { TextEditingController, type TextInputFormatter } from './text_editing_controller';
import { ZelvoButton } from './zelvo_button';
import { TextFieldType, ZelvoTextField } from './zelvo_text_field';

beforeEach(() => startEdition());

describe('ZelvoButton', () => {
  it('runs its action, and while loading shows only the indicator at w(40), stays the focused button told busy and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<ZelvoButton label="Salvar" onTap={onTap} width={200} />);
    const button = screen.getByRole('button', { name: 'Salvar' });
    button.focus();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.firstChild).toHaveStyle({ width: '200px', background: colors().green1 });

    // Rerendering in place lets the focus check below show that the same button element survives
    // the switch to loading; a fresh render would start without focus.
    rerender(<ZelvoButton label="Salvar" onTap={onTap} width={200} loading />);
    const busy = screen.getByRole('button', { name: 'Salvar' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    expect(busy).toHaveFocus();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.firstChild).toHaveStyle({ width: `${w(40)}px` });
    fireEvent.click(busy);
    // The mock is not reset, so a count still at 1 means the tap on the busy button added nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a child instead of the label, a red border on request and no shadow when told', () => {
    const { container } = render(
      <ZelvoButton child={<em>filho</em>} label="rótulo" onTap={() => {}} showBorder showShadow={false} />,
    );
    expect(screen.getByText('filho')).toBeInTheDocument();
    expect(screen.queryByText('rótulo')).toBeNull();
    expect(container.firstChild).toHaveStyle({ borderColor: colors().red, boxShadow: 'none' });
  });

  // The last column is either the exact computed colour or the marker 'dark', for which the
  // contrast with the fill is measured instead of a fixed value.
  it.each([
    // fill, label asked, label drawn
    ['#0E855C', undefined, 'rgb(255, 255, 255)'],
    ['#E0FD43', undefined, 'dark'],
    ['#FFB800', '#FFFFFF', 'dark'],
    ['#000000', '#FFFFFF', 'rgb(255, 255, 255)'],
  ])('on a %s fill draws the label %s as %s', (fill, textColor, drawn) => {
    render(
      <ZelvoButton label="Criar minha conta" onTap={() => {}} backgroundColor={fill} textColor={textColor} />,
    );
    const color = getComputedStyle(screen.getByText('Criar minha conta')).color;
    if (drawn !== 'dark') return expect(color).toBe(drawn);
    // The computed colour is text such as "rgb(0, 0, 0)"; its three numbers are packed into an
    // opaque ARGB number, here 0xff000000. Adding keeps the number positive, where bitwise
    // operators would yield a negative signed 32-bit value.
    const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
    expect(
      contrastRatio(0xff000000 + r * 0x10000 + g * 0x100 + b, cssToArgb(fill) ?? 0),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ZelvoTextField', () => {
  const digitsOnly: TextInputFormatter = { formatEditUpdate: (_, next) => next.replace(/\D/g, '') };

  // The expected colours are functions because the table is built while tests are collected,
  // before startEdition has run; each is called only inside its test.
  it.each([
    [false, () => colors().grey3],
    [true, () => colors().red],
  ])('with error %s draws the box border in the matching colour', (error, border) => {
    render(
      <ZelvoTextField
        label="CPF"
        controller={new TextEditingController()}
        inputFormatter={digitsOnly}
        error={error}
      />,
    );
    // The border is looked up on the input's direct parent, so another element wrapped around the
    // input would break this check.
    expect(screen.getByRole('textbox').parentElement).toHaveStyle({ borderColor: border() });
  });

  it('keeps only what the formatter lets through and asks for the number keyboard by type', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <ZelvoTextField
        label="Cartão"
        controller={controller}
        inputFormatter={digitsOnly}
        type={TextFieldType.CREDIT_CARD}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('Cartão');
    fireEvent.change(input, { target: { value: '12a3' } });
    // The filtered text must reach all three places: the controller, the input itself and the
    // callback.
    expect(controller.text).toBe('123');
    expect(input).toHaveValue('123');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(onChanged).toHaveBeenCalledWith('123');
  });
});

describe('HeaderButton', () => {
  // The first row asks for a divider on a selected tab and expects none: the line of a selected
  // tab takes its place, and an unselected tab follows showDivider.
  it.each([
    [true, true, false, false],
    [false, true, true, true],
    [false, false, true, false],
  ])('selected %s with showDivider %s: top line %s, divider %s', (selected, showDivider, line, divider) => {
    const onTap = vi.fn();
    render(
      <HeaderButtons
        buttons={[
          <HeaderButton key="a" text="Feed" selected={selected} showDivider={showDivider} onTap={onTap} />,
        ]}
      />,
    );
    expect(screen.queryByTestId('header-button-line') !== null).toBe(line);
    expect(screen.queryByTestId('header-button-divider') !== null).toBe(divider);
    fireEvent.click(screen.getByRole('tab', { name: 'Feed' }));
    expect(onTap).toHaveBeenCalled();
  });

  it('draws the current tab as the emphasised one', () => {
    render(
      <HeaderButtons
        buttons={[
          <HeaderButton key="a" text="Novidades" selected showDivider onTap={() => {}} />,
          <HeaderButton key="b" text="Meus posts" selected={false} showDivider={false} onTap={() => {}} />,
        ]}
      />,
    );
    // Reads the weight as a number; a keyword such as "bold" would become NaN and fail both
    // comparisons.
    const weight = (name: string) => Number(getComputedStyle(screen.getByText(name)).fontWeight);
    expect(weight('Novidades')).toBeGreaterThan(weight('Meus posts'));
    expect(weight('Novidades')).toBeGreaterThanOrEqual(700);
  });
});
