/*
 * Drives the member's file page against the demo server: listing, grid layout, paging, pull to
 * refresh, and opening a file with its success, cancel and failure ends. Before a test body runs,
 * the edition is started, controllers are registered and an in-memory file opener is installed, so
 * a download ends up in a list the test can read instead of on a device. Tests call renderFiles,
 * wait until the wanted row exists, then act and read the DOM through the small query helpers.
 * Layout is replaced by fixed list sizes, which makes it predictable how many rows are in the
 * document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBLoC } from '../../../bloc/user_bloc';
import { UserMediaBLoC } from '../../../bloc/user_media_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { DEMO_FILES_HOST, demoMediaFilesOf } from '../../../demo/seed/user_media';
import { restUrl } from '../../../demo/urls';
import { User } from '../../../model/user_models';
import { MemoryFileOpener, setFileOpener } from '../../../platform/file_opener';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { memberJson } from '../../../test/menu_test_support';
import { onRequestStart, requestsDuring } from '../../../test/requests';
import { renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { WithFixedListSizes } from '../../../test/virtual_list_sizes';
import { downloadPercent } from './user_media_open';
import { UserMediaPage } from './user_media_page';

/**
 * Replaced in beforeEach, so the files recorded by one test are not seen by the next.
 */
let opener: MemoryFileOpener;

/**
 * The token decides whose files the demo server returns, so it is set before anything renders. The
 * user is pushed into the bloc up front because the page shows just a loading view while it has no
 * user.
 */
async function renderFiles(memberKey = 'carla') {
  ApiProvider.instance.setToken(demoSessionToken(memberKey, 201));
  const userBloc = new UserBLoC();
  userBloc.user.next(User.fromJson(memberJson()));
  renderPage(() => (
    <Provider values={[provide(UserBLoC, userBloc)]}>
      <WithFixedListSizes>
        <UserMediaPage />
      </WithFixedListSizes>
    </Provider>
  ));
}

/**
 * The non-null assertion means that reading from this before the list exists throws. Inside
 * waitFor that is harmless, since a throw counts as "not yet" and is tried again.
 */
const list = () => document.querySelector<HTMLElement>('[data-testid="load-list-view"]')!;
/** The list's length as its drawn items tell it. */
const held = () => Number(list().querySelector('[data-virtual-list] > li')?.getAttribute('aria-setsize'));
/**
 * Names of the files that are in the document now, in document order. This is a window of the
 * list, while held() gives its full length in rows.
 */
const drawn = () =>
  [...document.querySelectorAll<HTMLElement>('[data-media-file]')].map((n) => n.dataset.mediaFile ?? '');

/**
 * The position is set first and the scroll event fired by hand afterwards, so the handler reads
 * the new offset. act flushes React's updates, which lets callers read drawn() straight away.
 */
function scrollTo(top: number) {
  act(() => {
    list().scrollTop = top;
    fireEvent.scroll(list());
  });
}

/** Counts, by file name, how often a file's row or tile is drawn: each draw asks its file's kind. */
function countDraws(): Map<string, number> {
  const draws = new Map<string, number>();
  // The real function is kept before the spy replaces it. Calling UserMediaBLoC.mediaGroupTypeOf
  // inside the mock would call the mock again without end.
  const kind = UserMediaBLoC.mediaGroupTypeOf;
  vi.spyOn(UserMediaBLoC, 'mediaGroupTypeOf').mockImplementation((file) => {
    draws.set(file.name ?? '', (draws.get(file.name ?? '') ?? 0) + 1);
    return kind(file);
  });
  return draws;
}

/**
 * The cast hides a possible null, so tests wait for the row to be non-null before they fire events
 * on it.
 */
const fileRow = (name: string) => document.querySelector(`[data-media-file="${name}"]`) as HTMLElement;
const sheet = () => document.querySelector('[data-download-sheet]');

// The silenced console.log is also a spy: the cancellation test waits for a message on it.
beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  opener = new MemoryFileOpener();
  setFileOpener(opener);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks also puts back mediaGroupTypeOf after the tests that count draws.
afterEach(() => {
  setFileOpener(null);
  vi.restoreAllMocks();
});

describe('downloadPercent', () => {
  // Columns are received bytes, total bytes and expected percent: 512 of 1024 is 50. A total of -1
  // or 0 gives null, as no percentage can be worked out from it; 0 / 0 would be NaN.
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
    // This is the list length announced by aria-setsize, one page of 50, and not the number of
    // rows in the document.
    expect(held()).toBe(50);
    expect(screen.getByText('Treino A/B/C para as próximas 4 semanas')).toBeInTheDocument();
    // The button is labelled with the layout it switches to, so "Ver em grade" is found while the
    // list is showing.
    fireEvent.click(screen.getByRole('button', { name: 'Ver em grade' }));
    expect(document.querySelector('[data-media-grid]')).not.toBeNull();
    // Two tiles to a row.
    expect(held()).toBe(25);
    // The picture of an image tile is shown inline.
    expect(fileRow('Foto da avaliação').querySelector('[data-inline-image]')).not.toBeNull();
  });

  // The member's 57 files come 50 to a page.
  it.each([
    ['list', false, 50, 57],
    ['grid', true, 25, 29],
  ])(
    'keeps only the files of the %s near the view in the document and pages on at its end, keeping the view and its rows',
    async (_, grid, firstPage, all) => {
      // The spy has to be in place before the first render, otherwise the early draws would bypass
      // it.
      const draws = countDraws();
      await renderFiles();
      // The page opens as a list in both cases, so the grid case also waits for 50 rows first.
      // After the switch, 50 files at two to a row make 25.
      await waitFor(() => expect(held()).toBe(grid ? 50 : firstPage));
      if (grid) fireEvent.click(screen.getByRole('button', { name: 'Ver em grade' }));
      expect(held()).toBe(firstPage);
      expect(drawn().length).toBeLessThan(30);
      const top = drawn();
      scrollTo(2000);
      const shown = drawn();
      expect(shown.some((name) => !top.includes(name))).toBe(true);
      // Draws caused by the scroll itself are dropped here, so what is counted from now on comes
      // from the second page arriving.
      draws.clear();
      // The scroll to 2000 has brought the end close enough to ask for more. Recording until the
      // full length is reached shows that one request was enough: 57 rows in the list, or 29 in
      // the grid, where the last row holds a single tile.
      const seen = await requestsDuring(async () => {
        await waitFor(() => expect(held()).toBe(all));
      });
      expect(seen.map((r) => r.url)).toEqual([restUrl('media/page/2/50')]);
      expect(list().scrollTop).toBe(2000);
      expect(drawn()).toEqual(shown);
      // No file was drawn again when the list grew, not even those in view.
      expect([...draws.keys()]).toEqual([]);

      // An offset far past the content stands for "the very end": the last file must appear and
      // the first must have left the document.
      scrollTo(100_000);
      await waitFor(() => expect(drawn()).toContain('Ficha de treino 57'));
      expect(drawn()).not.toContain('Plano de treino - dezembro');
    },
    15_000,
  );

  it('a pull loads the files again and draws again only the file that changed', async () => {
    const draws = countDraws();
    await renderFiles();
    await waitFor(() => expect(held()).toBe(50));
    // slice copies the array and the spread below copies the changed entry, so the shared demo
    // data stays as it was for other tests.
    const files = demoMediaFilesOf('carla').slice(0, 50);
    files[2] = { ...files[2], description: 'Nova descrição' };
    // Overrides the first page alone, which is what a pull asks for again. The counter is cleared
    // after this, so the initial draws do not count.
    demoServer.use(http.get(restUrl('media/page/1/50'), () => HttpResponse.json({ mediaFiles: files })));
    draws.clear();
    // A finger moving down 200 pixels from the top of the list, then letting go, is the pull that
    // triggers the reload.
    fireEvent.touchStart(fileRow('Plano de treino - dezembro'), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(fileRow('Plano de treino - dezembro'), { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(fileRow('Plano de treino - dezembro'));
    expect(await screen.findByText('Nova descrição')).toBeInTheDocument();
    // The reload brings 50 newly parsed files, yet just the one with the new description may be
    // drawn again.
    expect([...draws.keys()]).toEqual([files[2].name]);
  });

  it('shows the empty state to a member without files', async () => {
    await renderFiles('daniel');
    await waitFor(() =>
      expect(screen.getByText('Nenhum arquivo associado ao seu usuário')).toBeInTheDocument(),
    );
  });

  it('downloads a PDF without the session token and hands it to the device under its name', async () => {
    // Collects the Authorization header of requests to the file host; a request without that
    // header adds null.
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
    // One entry, and it is null: a single request reached the file host and it carried no token.
    expect(seen).toEqual([null]);
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('a cancelled download opens nothing and shows nothing', async () => {
    demoServer.use(
      http.get(`${DEMO_FILES_HOST}/files/:name`, async () => {
        // The answer never arrives, so the download stays in flight until the test cancels it. The
        // return after it is not reached.
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    await renderFiles();
    await waitFor(() => expect(fileRow('Plano de treino - dezembro')).not.toBeNull());
    fireEvent.click(fileRow('Plano de treino - dezembro'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(screen.getByText('0,00%')).toBeInTheDocument();
    // Cancelled while the sheet is still sliding in.
    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.getByTestId('sliding-panel')).toHaveAttribute('aria-hidden', 'true'));
    // The logged message marks the point where the cancellation has been handled. Checking earlier
    // that nothing opened could pass just because nothing had happened yet.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Sucessfully cancelled'));
    expect(opener.opened).toEqual([]);
    expect(screen.queryByText('Erro ao carregar documento')).not.toBeInTheDocument();
  });

  it('a failed download closes the sheet and says so', async () => {
    // No handler is added in this test; the demo server's own answer for this file has to make the
    // download fail.
    await renderFiles();
    await waitFor(() => expect(fileRow('Relatório de bioimpedância')).not.toBeNull());
    fireEvent.click(fileRow('Relatório de bioimpedância'));
    await waitFor(() => expect(screen.getByText('Erro ao carregar documento')).toBeInTheDocument());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(opener.opened).toEqual([]);
  });
});
