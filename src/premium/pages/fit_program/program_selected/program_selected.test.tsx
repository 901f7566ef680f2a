/*
 * Checks the rules for progress and open weeks as plain functions, then the program page built on
 * them. All cases share one builder for programs. The page tests place a program straight into the
 * controller and replace the start call or the navigator's push with a spy, so they observe what
 * the page does with the result and not how a program is loaded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { RequestStatus } from '../../../../model/base_models';
import { FitProgram } from '../../../../model/premium/fit_program_model';
import { FitProgramTask } from '../../../../model/premium/fit_program_task_model';
import { renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { FitProgramController } from '../program/controller';
import { TrainingPage } from './index';
import { checkYesterTask, finishedShare, progressText } from './progress';

/**
 * Makes one week per flag, with ids and names counting from 1 in list order. The status is SUCCESS
 * so that the page goes past its error branch, and no author is set.
 */
const program = (started: boolean, finished: boolean[]) =>
  FitProgram((b) => {
    b.id = 5;
    b.name = 'Mobilidade';
    b.started = started;
    b.requestStatus = RequestStatus.SUCCESS;
    b.tasks = finished.map((f, i) =>
      FitProgramTask((t) => {
        t.id = i + 1;
        t.name = `Semana ${i + 1}`;
        t.finished = f;
      }),
    );
  });

describe('the program progress', () => {
  // 1 of 12 is 8.33 and keeps one decimal, 2 of 3 is 66.67 and becomes 67, both at two significant
  // digits. The empty list guards against dividing by zero.
  it.each([
    ['none of 3', [false, false, false], '0,0% concluído'],
    ['1 of 3', [true, false, false], '33% concluído'],
    ['1 of 12', [true, ...Array(11).fill(false)], '8,3% concluído'],
    ['1 of 4', [true, false, false, false], '25% concluído'],
    ['2 of 3', [true, true, false], '67% concluído'],
    ['all', [true, true, true], '100% concluído'],
    ['no week at all', [], '0,0% concluído'],
  ])('with %s finished reads %s', (_case, finished, text) => {
    expect(progressText(finishedShare(program(true, finished)))).toBe(text);
  });
});

describe('which week is open', () => {
  // A week's own finished flag does not open it. With only week 2 finished, week 2 stays locked
  // because week 1 is not done, while week 3 opens.
  it.each([
    ['not started', false, [false, false, false], [false, false, false]],
    ['started, none finished', true, [false, false, false], [true, false, false]],
    ['week 1 finished', true, [true, false, false], [true, true, false]],
    ['week 2 finished alone', true, [false, true, false], [true, false, true]],
    ['all finished', true, [true, true, true], [true, true, true]],
  ])('%s', (_case, started, finished, open) => {
    const p = program(started, finished);
    expect(p.tasks!.map((t) => checkYesterTask(p, t))).toEqual(open);
  });
});

describe('the program page', () => {
  let controller: FitProgramController;

  // A new controller is registered for each test, and TrainingPage picks it up through Get.find,
  // so it has to be in place before rendering.
  beforeEach(async () => {
    await startEdition();
    Get.put(new InitController());
    Get.put(new WhiteLabelLightController());
    controller = new FitProgramController();
    Get.put(controller);
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps the start bar and shows an alert with the reason when the start fails', async () => {
    controller.fitProgramSelected.value = program(false, [false, false]);
    // The error status is set on the answer alone. The program in the controller keeps SUCCESS,
    // otherwise the page would show the retry view and no start bar.
    const refused = program(false, [false, false]).rebuild((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = 'Programa indisponível';
    });
    const start = vi.spyOn(controller, 'startFitProgram').mockResolvedValue(refused);
    renderPageInDemoSession(() => <TrainingPage argument={null} />, 'ana', 101);
    fireEvent.click(await screen.findByText('Começar programa'));
    expect(await screen.findByText(/Programa indisponível/)).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-start-bar]')).not.toBeNull();
    expect(document.querySelector('[data-progress]')).toBeNull();
  });

  it('opens only an open week, with the program author as argument', async () => {
    controller.fitProgramSelected.value = program(true, [false, false]);
    const { navigator } = renderPageInDemoSession(() => <TrainingPage argument={null} />, 'ana', 101);
    // The push is spied on after rendering, because the navigator comes from the rendered session.
    // The mock keeps the program page in place.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    expect(await screen.findByText('0,0% concluído')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Semana 2'));
    expect(push).not.toHaveBeenCalled();
    // No waiting is needed after the click: openWeek sets the week and calls pushNamed before its
    // first await.
    fireEvent.click(screen.getByText('Semana 1'));
    expect(push).toHaveBeenCalledWith('/premium/fit_space/week_selected', [null]);
    expect(controller.fitProgramTaskSelected.value?.id).toBe(1);
    expect(document.querySelector('[data-start-bar]')).toBeNull();
  });
});
