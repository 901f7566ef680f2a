/*
 * Renders the week page and the day page over the demo service's state and checks what finishing a
 * day or a week does to the page, the controller and that state. The setup seeds the member "ana",
 * a test may then change her finished days or weeks, openWeek loads the program through the
 * controller, and a page is rendered over the selected week. A failure counter set by a test makes
 * a finish request fail. The author sheet tests replace the URL launcher with an in-memory one, so
 * a launch can be read back or refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { fitProgramState } from '../../../../demo/seed/fit_programs';
import { demoPremiumToken } from '../../../../demo/seed/members';
import { RequestStatus } from '../../../../model/base_models';
import { FitProgramAuthor } from '../../../../model/premium/fit_program_author_model';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../../platform/url_launcher';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { UserRepository } from '../../../../repository/user_repository';
import { BOX_ID, noticeBarsGone, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { DaySelectedPage } from '../day_selected/index';
import { FitProgramController } from '../program/controller';
import { WeekSelectedPage } from './index';

// Ana's started program 2 on the demo service: week 201 has a video, day 2011 is done.
let controller: FitProgramController;
const author = FitProgramAuthor((b) => {
  b.id = 1;
  b.name = 'Lia Moraes';
  b.instagram = '@lia';
});

/**
 * Picks the week by its position in the program, not by its id: 0 gives week 201 and 3 gives week
 * 204. The program is loaded through the controller on each call, so a test changes the seeded
 * days or weeks before calling it, or calls it again afterwards.
 */
async function openWeek(at: number) {
  await controller.getFitProgramSelected(2);
  const program = controller.fitProgramSelected.value!;
  // Stops here on a failed load, before a missing task list turns into a less telling error below.
  expect(program.requestStatus).toBe(RequestStatus.SUCCESS);
  controller.setFitProgramTaskSelected(program.tasks![at]);
}

/** The page pushed over a first page, so that closing it shows. */
async function pushedOverProgram(page: () => ReactNode) {
  const { navigator } = renderPage(() => <p>programa</p>);
  // The void drops whatever push returns, so act gets a synchronous callback instead of a promise
  // to wait for.
  act(() => void navigator().push({ name: 'run-page', build: page }));
  // Once the bar is there the pushed page has been drawn, and a test may look up its button
  // without waiting.
  await screen.findByTestId('run-bar');
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  await new UserRepository().saveBoxPremiumTokenToCache(demoPremiumToken('ana'));
  // Replaces the member's whole entry with new sets, so days and weeks finished by one test do not
  // count in the next.
  fitProgramState().byMember.set('ana', {
    started: new Set([2]),
    finishedWeeks: new Set(),
    finishedDays: new Set([2011]),
  });
  controller = Get.put(new FitProgramController());
});

afterEach(() => {
  const { failures } = fitProgramState();
  // A failure armed by one test must not be left over for another, so both counters go back to
  // zero.
  failures.finishDay = 0;
  failures.finishWeek = 0;
  ApiProvider.instance.clearToken();
  vi.restoreAllMocks();
});

describe('the week page', () => {
  it('removes the week’s player while a day page is open and sets the played flag on a tap', async () => {
    await openWeek(0);
    renderPage(() => <WeekSelectedPage argument={[author]} />);
    const tap = await screen.findByTestId('week-media');
    // Taps the overlay over the player when there is one, otherwise the player itself.
    fireEvent.click(tap.querySelector('[data-youtube-tap]') ?? tap.querySelector('[data-youtube-widget]')!);
    expect(controller.videoPlayed.value).toBe(true);
    // Sets the flag directly instead of opening a day page; act lets the page redraw before the
    // next check.
    act(() => {
      controller.dayPageOpen.value = true;
    });
    expect(tap.querySelector('[data-youtube-widget]')).toBeNull();
    act(() => {
      controller.dayPageOpen.value = false;
    });
    // The same media element is queried before and after, so the player has to come back inside it
    // and the element itself must stay mounted.
    expect(tap.querySelector('[data-youtube-widget]')).not.toBeNull();
  });

  it('shows the photo week’s picture, opens days 1 and 2 with day 1 done and keeps day 3 locked', async () => {
    // Has to precede openWeek, so that the loaded week carries the finished day.
    fitProgramState().byMember.get('ana')!.finishedDays = new Set([2021]);
    await openWeek(1);
    renderPage(() => <WeekSelectedPage argument={[author]} />);
    const days = await screen.findAllByTestId('week-day');
    // With only the first day done, position 0 is open as the first, position 1 because the day
    // before it is finished, and position 2 stays locked because position 1 is not. An unfinished
    // day is left, so the button offers the next one.
    expect(days.map((d) => d.dataset.open)).toEqual(['true', 'true', 'false']);
    expect(screen.getByText('Iniciar próximo treino')).toBeInTheDocument();
    expect(screen.getByTestId('week-media').querySelector('[data-youtube-widget]')).toBeNull();
    expect(screen.getByText('Semana 2', { selector: 'h1' })).toBeInTheDocument();
  });

  it('keeps the page and its button with an alert when the week finish fails', async () => {
    // With its days done the week offers its own finish instead of the next day.
    fitProgramState().byMember.get('ana')!.finishedDays = new Set([2011, 2012, 2013]);
    await openWeek(0);
    // Armed after the load, for the finish request that the tap sends.
    fitProgramState().failures.finishWeek = 1;
    await pushedOverProgram(() => <WeekSelectedPage argument={[author]} />);
    fireEvent.click(await screen.findByText('Concluir semana'));
    expect(await screen.findByText('Não foi possível concluir agora. Tente de novo.')).toBeInTheDocument();
    // The button is back once its sending ends, a moment after the alert opened.
    expect(await screen.findByText('Concluir semana')).toBeInTheDocument();
    // A refused finish must leave the selected week unfinished, or its button would be hidden and
    // the member could not try again.
    expect(controller.fitProgramTaskSelected.value?.finished).toBe(false);
  });

  it('finishes a week whose days are all done and closes', async () => {
    fitProgramState().byMember.get('ana')!.finishedDays = new Set([2011, 2012]);
    await openWeek(0);
    await pushedOverProgram(() => <WeekSelectedPage argument={[author]} />);
    fireEvent.click(screen.getByText('Concluir semana'));
    await waitFor(() => expect(screen.queryByTestId('run-bar')).toBeNull());
    expect(screen.getByText('programa')).toBeInTheDocument();
    // Reads the demo state itself, which shows that the finish reached the service and not just
    // the screen.
    expect(fitProgramState().byMember.get('ana')!.finishedWeeks.has(201)).toBe(true);
  });

  // A week without days has no unfinished day, so its own flag decides: false gives the week
  // finish, true gives no button. A null label stands for that missing button.
  it.each([
    ['a week without days', [], false, 'Concluir semana'],
    ['a finished week without days', [], true, null],
  ])('shows %s with no day list and the right button', async (_, days, finished, label) => {
    // Week 204 is the one at position 3, marked before loading so that its record arrives
    // finished.
    if (finished) fitProgramState().byMember.get('ana')!.finishedWeeks = new Set([204]);
    await openWeek(3);
    expect(controller.fitProgramTaskSelected.value?.items).toEqual(days);
    renderPage(() => <WeekSelectedPage argument={[author]} />);
    // Waits for the body first, because the absence checks below would also pass on a page that is
    // not drawn yet.
    await screen.findByTestId('week-body');
    expect(screen.queryByText('Treinos')).toBeNull();
    if (label) expect(screen.getByText(label)).toBeInTheDocument();
    else expect(screen.queryByTestId('run-bar')).toBeNull();
  });
});

describe('the day page', () => {
  it('keeps the page with its button and sends no week finish when the day finish fails', async () => {
    await openWeek(0);
    const week = controller.fitProgramTaskSelected.value!;
    // The last day is chosen because finishing it asks for the week's finish as well, which is the
    // finishTask flag checked below.
    controller.setFitProgramTaskItemSelected(week.items![week.items!.length - 1]);
    fitProgramState().failures.finishDay = 1;
    // The spy still calls the real method, so the request is sent and meets the armed failure.
    const spy = vi.spyOn(controller, 'finishTaskItem');
    await pushedOverProgram(() => <DaySelectedPage argument={[author]} />);
    fireEvent.click(await screen.findByText('Concluir treino'));
    expect(await screen.findByText('Não foi possível concluir agora. Tente de novo.')).toBeInTheDocument();
    expect(spy).toHaveBeenCalledWith({ finishTask: true });
    // The button is back once its sending ends, a moment after the alert opened.
    expect(await screen.findByText('Concluir treino')).toBeInTheDocument();
    // The call asked for both finishes, yet the failed day must keep the week from being recorded.
    expect(fitProgramState().byMember.get('ana')!.finishedWeeks.size).toBe(0);
  });

  it('finishes the last day with its week, as a copy of the day compares equal', async () => {
    await openWeek(0);
    const week = controller.fitProgramTaskSelected.value!;
    const last = week.items![week.items!.length - 1];
    // Marks the other days as done and leaves out the last, so finishing that one completes the
    // week.
    fitProgramState().byMember.get('ana')!.finishedDays = new Set(
      week.items!.map((d) => d.id!).filter((id) => id !== last.id),
    );
    // Loads again, since the records from the first load do not know the days marked since.
    await openWeek(0);
    // The rebuilt copy is a different object from the week's own record, so an identity check
    // would miss that it is the last day and the week would stay open.
    controller.setFitProgramTaskItemSelected(last.rebuild(() => {}));
    renderPage(() => <DaySelectedPage argument={[author]} />);
    fireEvent.click(await screen.findByText('Concluir treino'));
    await waitFor(() =>
      expect(fitProgramState().byMember.get('ana')!.finishedWeeks.has(week.id!)).toBe(true),
    );
  });
});

describe('the author sheet', () => {
  it('tells the member in a notice when Instagram will not open', async () => {
    // The callback answers false, so this launcher refuses to open the address.
    const launcher = new MemoryUrlLauncher(() => false);
    setUrlLauncher(launcher);
    await openWeek(0);
    renderPage(() => <WeekSelectedPage argument={[author]} />);
    fireEvent.click(await screen.findByTestId('author-row'));
    fireEvent.click(await screen.findByText('@lia'));
    expect(await screen.findByText('Não foi possível abrir o Instagram.')).toBeInTheDocument();
    expect(screen.getByTestId('sup-fit-program-author')).toBeInTheDocument();
    // Lets the notice leave the screen before the test ends, so it does not reach into the next
    // one.
    await noticeBarsGone();
  });

  it('opens the profile through the launcher for the handle without its "@"', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    await openWeek(0);
    renderPage(() => <WeekSelectedPage argument={[author]} />);
    fireEvent.click(await screen.findByTestId('author-row'));
    fireEvent.click(await screen.findByText('@lia'));
    // The whole list is compared, so a second launch would fail the test just as a handle that
    // kept its "@" would.
    await waitFor(() =>
      expect(launcher.launched).toEqual([{ url: 'https://www.instagram.com/lia', external: true }]),
    );
  });
});
