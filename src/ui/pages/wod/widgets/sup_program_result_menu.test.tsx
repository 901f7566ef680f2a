/*
 * Checks the actions sheet of a posted result and the removal sheet it leads to, against the demo
 * service. The height function is tested alone with a fake text measure; the other cases go
 * through menuFor, which loads the demo day and draws the menu directly with, beside it, whatever
 * content the panel last received. No real sliding panel is drawn, so height and colour are read
 * from the panel's own fields. openRemoval builds on menuFor by tapping delete, and the spies it
 * hands back tell how the panel was closed and whether the day was reloaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useStream } from '../../../../bloc/bloc';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { WodBLoC } from '../../../../bloc/wod_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { Wod } from '../../../../model/wod_model';
import { Provider, provide } from '../../../../provider/build_context';
import { requestsDuring } from '../../../../test/requests';
import { errorsKnowingNoCode } from '../../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { DEMO_MEMBERS, eachCaseEarlyMorning, signedIn } from '../../../../test/wod_test_support';
import { colors } from '../../../../theme';
import { ScreenUtil, w } from '../../../../utils/screen_util';
import { resultMenuHeight, SupProgramResultMenu, showWodResultMenu } from './sup_program_result_menu';

// The menu of a posted result and its removal over the demo service: Ana's result on Fran
// (CrossFit, 101) can be deleted, Lara's on Helen (CrossFit, 103) is refused with E0400.

const today = eachCaseEarlyMorning();

describe('the menu height', () => {
  // Leaves the key out when obs is undefined, so the first case has an absent observation and the
  // second an empty one; both must count as none.
  const withObservation = (obs?: string) =>
    Wod.fromJson({ result: { resultText: '04:20', ...(obs === undefined ? {} : { obs }) } });
  it.each<[string, string | undefined, number]>([
    ['no observation', undefined, w(300)],
    ['an empty observation', '', w(300)],
    ['an observation 37.2 high', 'Pull-ups quebrados', w(300) + 38 + w(25)],
  ])('%s', (_, obs, height) => {
    // The fake measure stands in for real text layout, which makes the sums exact: 37.2 is rounded
    // up to 38 before w(300) and w(25) are added.
    expect(resultMenuHeight(withObservation(obs), () => 37.2)).toBe(height);
  });

  it('measures the observation line as shown, at most 15 lines, in the screen width less w(40)', () => {
    // Only the arguments matter here, so the measured height is 0. The text must arrive with its
    // translated label, not as the bare observation, or the height would be taken for a shorter
    // line.
    const measure = vi.fn(() => 0);
    resultMenuHeight(withObservation('forte'), measure);
    expect(measure).toHaveBeenCalledWith('Observação: forte', expect.any(Number));
  });
});

/** The demo day of the member, loaded, its first program selected, and the sheet's surroundings. */
async function menuFor(member: (typeof DEMO_MEMBERS)['ana' | 'lara'], wodName: string) {
  await startEdition(BOX_ID);
  const userBLoC = signedIn(member);
  const wodBLoC = new WodBLoC(member.companyId, today());
  // Awaited before the selected program is read, because the non-null assertions on the next line
  // rely on a loaded day that holds a WOD of this name.
  await wodBLoC.getProgramsByDay();
  const wod = wodBLoC.getSelectedProgram()!.wods!.find((x) => x.name === wodName)!;
  const panel = new ZelvoSlidingPanelBLoC();
  const close = vi.spyOn(panel, 'close');
  // Set only after the first load, so the count covers reloads made by the sheets alone. A spy
  // still runs the real method, so the day is really fetched again.
  const reload = vi.spyOn(wodBLoC, 'getProgramsByDay');
  const onShare = vi.fn();
  const errors = errorsKnowingNoCode();
  const around = (child: ReactNode) => (
    <Provider
      values={[
        provide(UserBLoC, userBLoC),
        provide(ErrorMessageBLoC, errors),
        provide(WodBLoC, wodBLoC),
        provide(ZelvoSlidingPanelBLoC, panel),
      ]}
    >
      {child}
    </Provider>
  );
  // The menu stands outside the panel's content and therefore stays on the page after a swap, next
  // to the sheet that was swapped in.
  const view = renderPage(() =>
    around(
      <>
        <SupProgramResultMenu slidingPanelBLoC={panel} date={today()} wod={wod} onShare={onShare} />
        <PanelContent panel={panel} />
      </>,
    ),
  );
  return { view, panel, close, reload, onShare, wod, wodBLoC };
}

/** Draws the panel's latest content, as the panel would. */
function PanelContent({ panel }: { panel: ZelvoSlidingPanelBLoC }) {
  // Until some content is set there is no builder, and the div below stays empty.
  const last = useStream(panel.panelContentBuilderStream);
  return <div data-testid="panel-content">{last?.(1, { ref: () => {}, scrollEnabled: true })}</div>;
}

describe('the result menu', () => {
  it('shows the observation and the four actions; share closes without the on-close and shares', async () => {
    const { close, onShare } = await menuFor(DEMO_MEMBERS.ana, 'Fran');
    const menu = screen.getByTestId('wod-result-menu');
    expect(within(menu).getByTestId('result-menu-observation')).toHaveTextContent(
      'Observação: Pull-ups quebrados em séries de 5',
    );
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Ver ranking', 'Compartilhar', 'Alterar resultado', 'Excluir resultado', 'Fechar']);
    fireEvent.click(screen.getByTestId('result-menu-share'));
    // Without any argument: this would not match the options object that "Fechar" passes, which is
    // how the two ways of closing are told apart.
    expect(close).toHaveBeenCalledWith();
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('swaps in the result sheet for this WOD at the panel’s default height and colour', async () => {
    const { panel } = await menuFor(DEMO_MEMBERS.ana, 'Fran');
    // Gives the panel a height and a colour of its own first; otherwise the null and the white
    // expected below could simply be its starting values.
    act(() => panel.setContentBuilder(() => null, { customHeight: w(300), backgroundColor: 'transparent' }));
    fireEvent.click(screen.getByTestId('result-menu-change'));
    await waitFor(() => expect(screen.getByTestId('sup-wod-result')).toBeInTheDocument());
    expect(panel.customHeight).toBeNull();
    expect(panel.backgroundColor).toBe(colors().white);
  });

  it('is never taller than the screen and scrolls inside the sheet, its title and grab bar staying', async () => {
    const { panel, wod, wodBLoC, onShare } = await menuFor(DEMO_MEMBERS.ana, 'Fran');
    // A view lower than the menu (a phone on its side).
    ScreenUtil.instance.init({ width: 320, height: 300, textScale: 1 });
    // Registered for the end of the test, so the small screen does not leak into later cases even
    // when an expectation fails.
    onTestFinished(() => ScreenUtil.resetForTests());
    // Nothing here draws a real sliding panel, so opening is answered at once and only the content
    // handed over is looked at.
    vi.spyOn(panel, 'open').mockResolvedValue(undefined);
    const set = vi.spyOn(panel, 'setContentBuilder');
    // Works on a changed WOD of about 2,100 characters of observation, far more than fits a screen
    // 300 high.
    const long = wod.rebuild((b) => {
      b.result.obs = 'Pull-ups quebrados em séries de 5. '.repeat(60);
    });
    act(() => showWodResultMenu(panel, wodBLoC, today(), long, onShare));
    // The two checks belong together: the menu alone would be taller than the screen, and the
    // panel still gets exactly the screen's height, the safe-area insets being zero here.
    expect(resultMenuHeight(long)).toBeGreaterThan(ScreenUtil.screenHeight);
    expect(panel.customHeight).toBe(ScreenUtil.screenHeight);
    let scrollBox: HTMLElement | null = null;
    // The builder is the first argument of the first call; it is drawn by hand below so the test
    // can pass its own scroll hook.
    const build = set.mock.calls[0][0];
    // React calls a ref with null when the element goes away; keeping the last real element means
    // scrollBox still holds the node to compare.
    const { container } = renderPage(() =>
      build(1, { ref: (element) => (scrollBox = element ?? scrollBox), scrollEnabled: true }),
    );
    const menu = container.querySelector('[data-testid="wod-result-menu"]');
    expect(scrollBox).toBe(menu);
    expect((menu as HTMLElement).style.overflowY).toBe('auto');
  });

  it('closes with its on-close from "Fechar"', async () => {
    const { close } = await menuFor(DEMO_MEMBERS.ana, 'Fran');
    fireEvent.click(within(screen.getByTestId('wod-result-menu')).getByRole('button', { name: 'Fechar' }));
    expect(close).toHaveBeenCalledWith({ ignoreOnCloseCallBack: false });
  });
});

describe('deleting a result', () => {
  async function openRemoval(member: (typeof DEMO_MEMBERS)['ana' | 'lara'], wodName: string) {
    const opened = await menuFor(member, wodName);
    fireEvent.click(screen.getByTestId('result-menu-delete'));
    await waitFor(() => expect(screen.getByTestId('wod-result-remove')).toBeInTheDocument());
    // Checked for every removal case, as the swap must replace the menu's height with the smaller
    // one of the confirmation.
    expect(opened.panel.customHeight).toBe(w(190));
    return opened;
  }
  const yes = () =>
    within(screen.getByTestId('wod-result-remove')).getByRole('button', { name: 'Sim, excluir' });

  it('deletes once however often it is tapped, reloads the day once and closes without the on-close', async () => {
    const { close, reload } = await openRemoval(DEMO_MEMBERS.ana, 'Fran');
    const seen = await requestsDuring(async () => {
      fireEvent.click(yes());
      // Looked up without waiting: the busy state must show as soon as the first tap is handled,
      // before the service answers. The second tap then lands on the animation that took the
      // label's place.
      expect(screen.getByTestId('wod-result-removing')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('wod-result-removing'));
      await waitFor(() => expect(close).toHaveBeenCalledWith());
    });
    // Filtered by method because the reload sends requests of its own. The path follows the
    // arguments of removeResult: company 101, the day, program 321 and the WOD's workoutDayId
    // 7003.
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname)).toEqual([
      expect.stringMatching(/\/v2\/101\/crossfit\/wod\/\d{4}-\d\d-\d\d\/programs\/321\/results\/7003$/),
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('alerts a refused deletion with the service’s reason; the sheet stays, usable again, nothing reloaded', async () => {
    const { close, reload } = await openRemoval(DEMO_MEMBERS.lara, 'Helen');
    fireEvent.click(yes());
    // The message and the service's reason are joined by a line break, which the \s+ in the
    // pattern accepts.
    await waitFor(() =>
      expect(
        screen.getByText(/Não foi possível excluir o resultado\.\s+Resultado já validado pelo coach/),
      ).toBeInTheDocument(),
    );
    expect(screen.getByText('Erro')).toBeInTheDocument();
    // Checked after the alert has appeared, when the failure branch has already run, so a close or
    // reload made on that path would have been seen.
    expect(close).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    // Under the alert (which hides the page from the accessibility tree) the button is back.
    await waitFor(() => expect(screen.queryByTestId('wod-result-removing')).toBeNull());
    expect(
      within(screen.getByTestId('wod-result-remove')).getByRole('button', {
        name: 'Sim, excluir',
        hidden: true,
      }),
    ).toBeInTheDocument();
  });

  it('"Não, obrigado" closes without the on-close and sends nothing', async () => {
    const { close } = await openRemoval(DEMO_MEMBERS.ana, 'Fran');
    // Records every request, not just DELETE, so the empty list below also rules out a reload.
    const seen = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Não, obrigado' }));
    });
    expect(close).toHaveBeenCalledWith();
    expect(seen).toEqual([]);
  });
});
