// A frame can come late on a busy device: a test holds the frames it must not have yet.
const frames = vi.hoisted(() => ({ hold: false, held: [] as (() => void)[] }));
vi.mock('../../commom_widgets/post_frame', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../commom_widgets/post_frame')>();
  return {
    addPostFrameCallback: (callback: () => void) =>
      frames.hold ? void frames.held.push(callback) : actual.addPostFrameCallback(callback),
  };
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { NpsController } from '../../../controllers/nps_controller';
import { Get } from '../../../controllers/registry';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { BuildContext, Provider, provide } from '../../../provider/build_context';
import { errorsKnowingNoCode } from '../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { DEMO_MEMBERS, signedIn } from '../../../test/wod_test_support';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { SupNps } from './sup_nps';

// The survey's two sheets on the demo service, as Ana (box 101) answers them.

const ana = DEMO_MEMBERS.ana;

let posted: Record<string, unknown>[];
const listener = ({ request }: { request: Request }) => {
  if (request.method === 'POST' && request.url.endsWith('/v2/companies/101/nps')) {
    void request
      .clone()
      .json()
      .then((body) => posted.push(body));
  }
};
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  // The aspect chips follow the app's dark-mode setting.
  if (!Get.isRegistered(InitController)) Get.put(new InitController());
  posted = [];
  demoServer.events.on('request:start', listener);
});
afterEach(() => {
  frames.hold = false;
  frames.held = [];
  demoServer.events.removeListener('request:start', listener);
  vi.restoreAllMocks();
});

async function openSurvey() {
  const panel = new ZelvoSlidingPanelBLoC();
  const userBLoC = signedIn(ana);
  const updateUser = vi.spyOn(userBLoC, 'updateUser');
  renderPage(() => <ZelvoSlidingPanel panelBLoC={panel} child={<p>timeline</p>} />, {
    above: (navigator) => (
      <Provider values={[provide(UserBLoC, userBLoC), provide(ErrorMessageBLoC, errorsKnowingNoCode())]}>
        {navigator}
      </Provider>
    ),
  });
  await act(() => SupNps.show(BuildContext.root, panel));
  const sheet = await screen.findByTestId('sup-nps');
  await waitFor(() => expect(screen.getByTestId('sliding-panel')).not.toHaveAttribute('aria-hidden'));
  return { panel, sheet, updateUser };
}

const score = (sheet: HTMLElement, n: number) =>
  sheet.querySelector<HTMLButtonElement>(`[data-nps-score="${n}"]`)!;
const send = (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name: 'Enviar' }));
const closed = () =>
  waitFor(() => expect(screen.getByTestId('sliding-panel')).toHaveAttribute('aria-hidden'));

it('a score, then tags and a comment: two answers, the thanks, the panel closed and the run forgotten', async () => {
  const { panel, sheet, updateUser } = await openSurvey();
  fireEvent.click(score(sheet, 8));
  send(sheet);

  const comment = await screen.findByTestId('sup-nps-comment');
  expect(comment).toHaveTextContent('O que faltou para ser nota 10?');
  // The comment sheet stays up under a backdrop tap.
  expect(panel.currentBackdropTapClosesPanel).toBe(false);
  fireEvent.click(within(comment).getByRole('button', { name: 'Limpeza' }));
  fireEvent.change(within(comment).getByTestId('nps-comment'), { target: { value: 'Mais toalhas' } });
  send(comment);

  expect(await screen.findByText('Obrigado! Sua avaliação foi registrada.')).toBeInTheDocument();
  await closed();
  expect(posted).toEqual([
    { id: 4401, pending: true, score: 8, ignored: false, anonymous: false, tags: [] },
    {
      id: 4401,
      pending: true,
      score: 8,
      comment: 'Mais toalhas',
      ignored: false,
      anonymous: false,
      tags: [expect.objectContaining({ name: 'Limpeza' })],
    },
  ]);
  expect(updateUser).toHaveBeenCalledTimes(2);
  expect(Get.isRegistered(NpsController)).toBe(false);
});

it("the comment sent before its sheet's first frame: the late frame leaves the panel closed", async () => {
  const { panel, sheet } = await openSurvey();
  fireEvent.click(score(sheet, 8));
  frames.hold = true;
  send(sheet);

  const comment = await screen.findByTestId('sup-nps-comment');
  send(comment);
  expect(await screen.findByText('Obrigado! Sua avaliação foi registrada.')).toBeInTheDocument();
  await closed();

  frames.hold = false;
  expect(frames.held.length).toBeGreaterThan(0);
  act(() => {
    for (const callback of frames.held.splice(0)) callback();
  });
  // Whatever the late frame would have started has had its frames too.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(panel.isClosed()).toBe(true);
  expect(screen.getByTestId('sliding-panel')).toHaveAttribute('aria-hidden');
});

it('declined after choosing 8: one answer without a score, its notice, no comment sheet', async () => {
  const { sheet } = await openSurvey();
  fireEvent.click(score(sheet, 8));
  fireEvent.click(within(sheet).getByTestId('nps-declined'));
  expect(score(sheet, 8)).toHaveAttribute('aria-pressed', 'false');
  fireEvent.click(score(sheet, 3));
  expect(score(sheet, 3)).toHaveAttribute('aria-pressed', 'false');
  send(sheet);

  await closed();
  expect(screen.queryByTestId('sup-nps-comment')).toBeNull();
  expect(screen.getByText('Tudo bem! Não vamos perguntar de novo por agora.')).toBeInTheDocument();
  expect(posted).toEqual([{ id: 4401, pending: true, ignored: true, anonymous: false, tags: [] }]);
});

it('a refused answer: the error alert, the sheet as it was, and a second send goes through', async () => {
  const { sheet } = await openSurvey();
  demoServer.use(
    http.post(restUrl('v2/companies/:companyId/nps'), () => HttpResponse.json({}, { status: 500 }), {
      once: true,
    }),
  );
  fireEvent.click(score(sheet, 9));
  fireEvent.click(within(sheet).getByTestId('nps-anonymous'));
  send(sheet);

  const alert = await screen.findByRole('alertdialog');
  expect(alert).toHaveTextContent('Erro');
  // The reason starts on the alert's first line of text, with no empty line above it.
  const reason = within(alert).getByText(/inesperado/);
  expect(reason.textContent).toMatch(/^\S/);
  fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
  expect(screen.getByTestId('sup-nps')).toBeInTheDocument();
  expect(score(sheet, 9)).toHaveAttribute('aria-pressed', 'true');
  expect(within(sheet).getByTestId('nps-anonymous')).toBeChecked();

  send(sheet);
  expect(await screen.findByTestId('sup-nps-comment')).toHaveTextContent('Que bom! O que você mais gosta?');
  expect(posted.at(-1)).toMatchObject({ score: 9, anonymous: true });
});
