import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { DEMO_FILES_HOST } from '../../../demo/seed/user_media';
import { User } from '../../../model/user_models';
import { MemoryFileOpener, setFileOpener } from '../../../platform/file_opener';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { memberJson } from '../../../test/menu_test_support';
import { onRequestStart } from '../../../test/requests';
import { renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { downloadPercent } from './user_media_open';
import { UserMediaPage } from './user_media_page';

let opener: MemoryFileOpener;

async function renderFiles(memberKey = 'carla') {
  ApiProvider.instance.setToken(demoSessionToken(memberKey, 201));
  const userBloc = new UserBLoC();
  userBloc.user.next(User.fromJson(memberJson()));
  renderPage(() => (
    <Provider values={[provide(UserBLoC, userBloc)]}>
      <UserMediaPage />
    </Provider>
  ));
}

const fileRow = (name: string) => document.querySelector(`[data-media-file="${name}"]`) as HTMLElement;
const sheet = () => document.querySelector('[data-download-sheet]');

beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  opener = new MemoryFileOpener();
  setFileOpener(opener);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setFileOpener(null);
  vi.restoreAllMocks();
});

describe('downloadPercent', () => {
  it.each([
    [512, 1024, 50],
    [1024, 1024, 100],
    [300, -1, null],
    [0, 0, null],
  ])('%d of %d gives %s', (received, total, expected) => {
    expect(downloadPercent(received, total)).toBe(expected);
  });
});

describe('UserMediaPage', () => {
  it('lists the files; the grid keeps them', async () => {
    await renderFiles();
    await waitFor(() => expect(fileRow('Plano de treino - dezembro')).not.toBeNull());
    expect(document.querySelectorAll('[data-media-file]')).toHaveLength(50);
    expect(screen.getByText('Treino A/B/C para as próximas 4 semanas')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ver em grade' }));
    expect(document.querySelector('[data-media-grid]')).not.toBeNull();
    expect(document.querySelectorAll('[data-media-file]')).toHaveLength(50);
    // The picture of an image tile is shown inline.
    expect(fileRow('Foto da avaliação').querySelector('[data-inline-image]')).not.toBeNull();
  }, 15_000);

  it('shows the empty state to a member without files', async () => {
    await renderFiles('daniel');
    await waitFor(() =>
      expect(screen.getByText('Nenhum arquivo associado ao seu usuário')).toBeInTheDocument(),
    );
  });

  it('downloads a PDF without the session token and hands it to the device under its name', async () => {
    const seen: (string | null)[] = [];
    onRequestStart(({ request }) => {
      if (request.url.startsWith(DEMO_FILES_HOST)) seen.push(request.headers.get('Authorization'));
    });
    demoServer.use(
      http.get(`${DEMO_FILES_HOST}/files/:name`, () =>
        HttpResponse.arrayBuffer(new Uint8Array(2048).buffer, {
          headers: { 'Content-Type': 'application/pdf', 'Content-Length': '2048' },
        }),
      ),
    );
    await renderFiles();
    await waitFor(() => expect(fileRow('Plano de treino - dezembro')).not.toBeNull());
    fireEvent.click(fileRow('Plano de treino - dezembro'));
    await waitFor(() =>
      expect(opener.opened).toEqual([
        { name: 'plano_treino_dezembro.pdf', size: 2048, type: 'application/pdf' },
      ]),
    );
    expect(seen).toEqual([null]);
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('a cancelled download opens nothing and shows nothing', async () => {
    demoServer.use(
      http.get(`${DEMO_FILES_HOST}/files/:name`, async () => {
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    await renderFiles();
    await waitFor(() => expect(fileRow('Plano de treino - dezembro')).not.toBeNull());
    fireEvent.click(fileRow('Plano de treino - dezembro'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(screen.getByText('0.00%')).toBeInTheDocument();
    // Cancelled while the sheet is still sliding in.
    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.getByTestId('sliding-panel')).toHaveAttribute('aria-hidden', 'true'));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Sucessfully cancelled'));
    expect(opener.opened).toEqual([]);
    expect(screen.queryByText('Erro ao carregar documento')).not.toBeInTheDocument();
  });

  it('a failed download closes the sheet and says so', async () => {
    await renderFiles();
    await waitFor(() => expect(fileRow('Relatório de bioimpedância')).not.toBeNull());
    fireEvent.click(fileRow('Relatório de bioimpedância'));
    await waitFor(() => expect(screen.getByText('Erro ao carregar documento')).toBeInTheDocument());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(opener.opened).toEqual([]);
  });
});
