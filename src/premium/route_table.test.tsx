/*
 * Walks the app's navigator through two nested premium pages and back, checking that each page is
 * drawn and that each pop removes just the controller of the route that left. The steps build on
 * one another, so their order matters.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { InitController } from '../controllers/init_controller';
import { Get } from '../controllers/registry';
import { WhiteLabelLightController } from '../controllers/white_label_light_controller';
import { renderPageInDemoSession, startEdition } from '../test/ui_kit_test_support';
import { FitProgramController } from './pages/fit_program/program/controller';
import { WeekSelectedController } from './pages/fit_program/week_selected/controller';
import { routesPremium } from './routes';

beforeEach(async () => {
  await startEdition();
  // The pages draw the app frame.
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});

it('draws a premium page once its binding ran, and the app navigator then deletes what each route registered', async () => {
  const { navigator } = renderPageInDemoSession(() => <p>menu</p>, 'ana', 101);
  navigator().routes = routesPremium();
  act(() => void navigator().pushNamed('/premium/fit_space'));
  expect(await screen.findByText('Programas fit')).toBeInTheDocument();
  // Kept to prove later, by identity, that the inner route's pop left this very controller in
  // place.
  const program = Get.find(FitProgramController);
  act(() => void navigator().pushNamed('/premium/fit_space/week_selected', { week: 1 }));
  // Waiting for the page comes first: the binding imports its controller asynchronously, so a
  // check right after the push could run too early.
  expect(await screen.findByTestId('week-loading')).toBeInTheDocument();
  expect(Get.isRegistered(WeekSelectedController)).toBe(true);
  act(() => navigator().pop());
  expect(Get.isRegistered(WeekSelectedController)).toBe(false);
  expect(Get.find(FitProgramController)).toBe(program);
  act(() => navigator().pop());
  expect(Get.isRegistered(FitProgramController)).toBe(false);
});
