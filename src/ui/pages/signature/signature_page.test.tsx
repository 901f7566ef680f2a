/*
 * Exercises the signature page end to end in a rendered demo session, with the mock server
 * answering its requests. Each test starts from a fresh edition, fresh controllers, a faked canvas
 * and page code that is already loaded, then opens the page from an opener route as the app does.
 * What the page reports is read in four places: the DOM, the recorded requests, the stored list of
 * pending contract ids, and the two shared variables `detailBLoC` and `onTermsAccepted`. Server
 * handlers and canvas fakes that differ from the default are set before `openPage`, so that they
 * are in place when the page first uses them.
 */
import regularFont from '@fontsource/figtree/files/figtree-latin-400-normal.woff2?url';
import boldFont from '@fontsource/figtree/files/figtree-latin-700-normal.woff2?url';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { DateTime } from '../../../model/built';
import { ContractDetail } from '../../../model/contract_models';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { navigatorOf } from '../../../routes/navigator';
import { loadPages } from '../../../test/pages';
import { recordRequests, requestsDuring } from '../../../test/requests';
import { fakeCanvas, strokePad, TEST_PNG_BASE64, tapPad } from '../../../test/signature_test_support';
import { renderOpenerInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { ContractTermsAndConditions, SignaturePage } from '../lazy_pages';
import { padCanvasSize, pngBase64 } from './signature_pad';
import { periodText } from './signature_page';

/**
 * Stored list of contract ids still to be accepted, as a JSON array. The suffix is the company id
 * 201 that `openPage` starts its session with, so the two must change together.
 */
const KEY = 'nonAcceptedContracts_201';
/**
 * Served in place of both font files. The expected data URL is computed from this same array, so
 * the content is free to change.
 */
const FONT_BYTES = new Uint8Array([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]);
/**
 * One address serves both directions: GET reads the terms as HTML, POST sends the acceptance.
 * Overriding one method leaves the other to the demo server.
 */
const TERMS = restUrl('201/contract/3001/terms');

/**
 * The first of February makes a swap of day and month visible: the header must read 01/02/2024,
 * not 02/01/2024.
 */
const detail = ContractDetail((b) => {
  b.id = 3001;
  b.name = 'Plano Anual Jorge';
  b.startDate = DateTime.parse('2024-02-01 00:00:00');
  b.endDate = DateTime.parse('2025-01-31 00:00:00');
});

/**
 * A function, so each call looks at the DOM as it is then. It gives null once the page has closed,
 * which the closing tests rely on.
 */
const page = () => document.querySelector('[data-page="SignaturePage"]');
const sendButton = () => screen.getByRole('button', { name: 'Enviar assinatura' });
/**
 * Throws unless exactly one alert is up; checks that there is none use `queryByRole` instead.
 */
const alert = () => screen.getByRole('alertdialog');

let detailBLoC: ContractDetailBLoC;
let onTermsAccepted: ReturnType<typeof vi.fn<(id: number) => void>>;

/**
 * Opens the page and returns the function that gives the opener's context, which tests need to
 * drive the navigator. `show` returns at once, so waiting for the send button is what tells that
 * the user and company checks have passed and the body is drawn.
 */
async function openPage(contract = detail) {
  const { opener } = renderOpenerInDemoSession('jorge', 201);
  await act(async () => {
    await SignaturePage.show(opener(), contract, detailBLoC, onTermsAccepted);
  });
  await screen.findByRole('button', { name: 'Enviar assinatura' });
  return opener;
}

// The edition comes first and the page code last, so that a test's first render finds everything
// registered and no lazy load pending. The log is silenced because the page writes to it when a
// signature cannot be rendered or the cache cannot be updated.
beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakeCanvas();
  await loadPages(SignaturePage, ContractTermsAndConditions);
  detailBLoC = new ContractDetailBLoC(201);
  onTermsAccepted = vi.fn<(id: number) => void>();
});

// The page leaves the opener's BLoC alone, so the test that plays the opener disposes it here.
// Restoring the mocks also undoes spies set inside single tests, such as the one on `postMessage`.
afterEach(() => {
  detailBLoC.dispose();
  vi.restoreAllMocks();
});

describe('the pad', () => {
  it.each([
    ['a tap', tapPad],
    ['a stroke', strokePad],
  ])('lets the signature be sent after %s, and no longer after redo', async (_, draw) => {
    await openPage();
    // The button is marked by `aria-disabled`, so a click event can still reach it. That is why
    // the test ends by clicking it and checking that no request leaves.
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    draw();
    expect(sendButton()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(screen.getByRole('button', { name: 'Refazer assinatura' }));
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    const sent = await requestsDuring(async () => fireEvent.click(sendButton()));
    expect(sent).toEqual([]);
  });

  it.each([
    [
      { width: 359.6, height: 301.3 },
      { width: 360, height: 301 },
    ],
    [
      { width: 320, height: 240.5 },
      { width: 320, height: 241 },
    ],
  ])('draws on a canvas of the pad laid out at %j rounded: %j', (laidOut, canvas) => {
    // Both sides round to the nearest whole pixel and a half goes up: 359.6 becomes 360, 301.3
    // becomes 301 and 240.5 becomes 241.
    expect(padCanvasSize(laidOut)).toEqual(canvas);
  });

  // `data:,` is what a browser's canvas returns when it has nothing to encode. The right prefix
  // with no content after it must throw as well, or an empty signature could be posted.
  it('sends the PNG without its address prefix, and refuses an address that holds no PNG', () => {
    expect(pngBase64(`data:image/png;base64,${TEST_PNG_BASE64}`)).toBe(TEST_PNG_BASE64);
    expect(() => pngBase64('data:,')).toThrow();
    expect(() => pngBase64('data:image/png;base64,')).toThrow();
  });
});

describe('the header', () => {
  it('shows the contract and its period', async () => {
    await openPage();
    expect(page()).toHaveTextContent('Plano Anual Jorge');
    expect(page()).toHaveTextContent('01/02/2024 - 31/01/2025');
  });

  it.each([
    [{} as { startDate?: string }, ''],
    [{ startDate: '2024-02-01 00:00:00' }, '01/02/2024 - '],
  ])('shows a period with absent days (%j) as %j', (days, text) => {
    const contract = ContractDetail((b) => {
      // The day is left unset rather than set to an empty value, as in a contract that came
      // without it.
      if (days.startDate) b.startDate = DateTime.parse(days.startDate);
    });
    expect(periodText(contract)).toBe(text);
  });

  it('draws a failed contract load as an empty header', async () => {
    // A contract built with no values has neither id, name nor days. Both header elements must
    // still exist, since a missing one would fail the matcher.
    await openPage(ContractDetail());
    expect(page()?.querySelector('[data-contract-name]')).toHaveTextContent('');
    expect(page()?.querySelector('[data-contract-period]')).toHaveTextContent('');
  });
});

describe('sending the signature', () => {
  beforeEach(async () => {
    // Two ids are stored so that removal can be told from clearing: after a signature for 3001 the
    // list must be `[3005]`, and after a refusal it must be unchanged.
    await SharedPrefProvider.setString(KEY, '[3001,3005]');
  });

  it('posts the drawing as the acceptance, drops the contract from the cache, reloads it and closes with its id', async () => {
    await openPage();
    strokePad();
    const sent = await requestsDuring(async () => {
      fireEvent.click(sendButton());
      // A second tap while the first is on its way sends nothing more.
      fireEvent.click(sendButton());
      // Waiting for the success text keeps the recording open long enough for the reload too,
      // because the page starts that request before it shows the alert.
      await screen.findByText('Sua assinatura foi enviada e os termos do contrato foram aceitos.');
    });
    // The page does not wait for the reload, so its answer may arrive after the alert is up.
    await waitFor(() => expect(detailBLoC.currentContractDetail?.name).toBe('Plano Anual Jorge'));
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${TERMS}`,
      `GET ${restUrl('201/contract/3001')}`,
    ]);
    expect(JSON.parse(sent[0].body)).toEqual({ acceptance: { signature: TEST_PNG_BASE64 } });
    // No waiting is needed here: the page finishes updating the stored list before it shows the
    // alert.
    expect(await SharedPrefProvider.getString(KEY)).toBe('[3005]');
    expect(alert()).toHaveTextContent('Sucesso!');

    // A tap beside the alert leaves it up: only its button ends the signature.
    fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
    expect(alert()).toBeInTheDocument();
    expect(onTermsAccepted).not.toHaveBeenCalled();

    fireEvent.click(within(alert()).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(onTermsAccepted).toHaveBeenCalledWith(3001));
    // Guards against the page being closed twice, once by the button and once by the code that
    // runs when the alert has gone.
    expect(onTermsAccepted).toHaveBeenCalledTimes(1);
    expect(page()).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('opener')).toBeInTheDocument();
  });

  it('closes with the id too when the system back closes the success alert', async () => {
    const opener = await openPage();
    tapPad();
    fireEvent.click(sendButton());
    await screen.findByText('Sua assinatura foi enviada e os termos do contrato foram aceitos.');
    // The back button takes away the alert only. The page then notices that its button was not
    // used and closes itself with the id.
    await act(() => navigatorOf(opener()).handleBackButton());
    await waitFor(() => expect(onTermsAccepted).toHaveBeenCalledWith(3001));
    expect(page()).toBeNull();
    expect(screen.getByText('opener')).toBeInTheDocument();
  });

  it('on a refused acceptance tells why, keeps the cache and closes without a result', async () => {
    demoServer.use(
      http.post(TERMS, () =>
        HttpResponse.json({ error: 'Bad Request', message: 'Assinatura recusada' }, { status: 400 }),
      ),
    );
    await openPage();
    tapPad();
    fireEvent.click(sendButton());
    const text = await screen.findByText(/Não foi possível enviar a sua assinatura\./);
    // The fixed sentence comes first, then a line break, then text that includes the server's own
    // message.
    expect(text.textContent).toMatch(/^Não foi possível enviar a sua assinatura\.\n.*Assinatura recusada/);
    expect(await SharedPrefProvider.getString(KEY)).toBe('[3001,3005]');
    expect(screen.queryByTestId('loading-modal')).toBeNull();

    fireEvent.click(within(alert()).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(page()).toBeNull());
    expect(screen.getByText('opener')).toBeInTheDocument();
    // The page closed with no result, and the opener's callback runs only for a defined id.
    expect(onTermsAccepted).not.toHaveBeenCalled();
  });

  it('sends nothing when the drawing cannot be encoded, and says so', async () => {
    // Replaces the fake canvas set up before the test. Reading the drawing now throws, and the
    // page must stop there, before it posts anything.
    fakeCanvas('data:,');
    await openPage();
    tapPad();
    const sent = await requestsDuring(async () => {
      fireEvent.click(sendButton());
      await screen.findByText(/Não foi possível enviar a sua assinatura\./);
    });
    expect(sent).toEqual([]);
  });
});

describe('the terms', () => {
  it("hands the HTML to the app's own terms page, in a frame without an origin that may run scripts", async () => {
    const html = '<h1>Termos & condições</h1><script>document.body.append("ok")</script>';
    // The font imports may be addresses relative to the site, so they are resolved against the
    // current location to give the mock server full ones.
    demoServer.use(
      http.get(TERMS, () => HttpResponse.html(html)),
      ...[regularFont, boldFont].map((font) =>
        http.get(new URL(font, window.location.href).href, () => HttpResponse.arrayBuffer(FONT_BYTES.buffer)),
      ),
    );
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Ler os termos e condições do contrato' }));
    const frame = (await screen.findByTitle('Termos e condições')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('/contract_terms.html');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const termsPage = frame.contentWindow!;
    // The spy has to be in place before the load event is fired, because the terms are posted to
    // the frame after it.
    const posted = vi.spyOn(termsPage, 'postMessage').mockImplementation(() => {});
    fireEvent.load(frame);
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    // The page may fetch nothing: the app's text and bold faces travel with the terms.
    const fontData = `data:font/woff2;base64,${btoa(String.fromCharCode(...FONT_BYTES))}`;
    // The target is `*` because a sandboxed frame without `allow-same-origin` has an opaque
    // origin, which cannot be named as a target.
    expect(posted).toHaveBeenCalledWith(
      {
        type: 'terms',
        html,
        fonts: [
          { weight: 400, src: fontData },
          { weight: 700, src: fontData },
        ],
      },
      '*',
    );

    // Only the terms page itself, which has no origin, ends the wait.
    const terms = document.querySelector('[data-page="ContractTermsAndConditions"]')!;
    // Builds the frame's "shown" message with a chosen sender and origin. An opaque origin is
    // reported as the string `null`.
    const shown = (source: MessageEventSource | null, origin: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { type: 'terms-shown' }, source, origin }));
      });
    // Each of the first two messages has one thing wrong: this one has the right origin but the
    // wrong window, the next the right window but the app's origin. The progress bar must outlast
    // both and go only when the two match.
    shown(window, 'null');
    shown(termsPage, window.location.origin);
    expect(within(terms as HTMLElement).queryByRole('progressbar')).not.toBeNull();
    shown(termsPage, 'null');
    expect(within(terms as HTMLElement).queryByRole('progressbar')).toBeNull();
  });

  // Both taps of a double tap land on the link when the second one comes before what the first
  // opened covers the page (the page below a route is inert in a browser, not in the test's DOM).
  it.each([
    ['the terms', 200, () => screen.findByTitle('Termos e condições')],
    ['the alert of terms that cannot be read', 500, () => screen.findByRole('alertdialog')],
  ])('opens %s once for a second tap, and again once closed', async (_, status, opened) => {
    demoServer.use(
      http.get(TERMS, () =>
        status === 200 ? HttpResponse.html('<p>Termos</p>') : new HttpResponse(null, { status }),
      ),
    );
    const opener = await openPage();
    const link = screen.getByRole('button', { name: 'Ler os termos e condições do contrato' });
    // Records until the test ends rather than around one callback, since the taps are spread over
    // the whole test. The stop is registered at once, so it also runs when an assertion fails.
    const { sent, stop } = recordRequests();
    onTestFinished(stop);
    fireEvent.click(link);
    await opened();
    fireEvent.click(link);
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(sent).toEqual([`GET ${TERMS}`]);
    // The two cases mirror each other: status 200 leaves one terms page and no alert, status 500
    // no terms page and one alert.
    expect(document.querySelectorAll('[data-page="ContractTermsAndConditions"]')).toHaveLength(
      status === 200 ? 1 : 0,
    );
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(status === 200 ? 0 : 1);

    // Pops whichever route is on top, so the same step closes the terms in one case and the alert
    // in the other.
    await act(() => navigatorOf(opener()).pop());
    // The link sits in an inert subtree while something covers its page. Its return shows that the
    // page is on top again before the next tap.
    await waitFor(() => expect(link.closest('[inert]')).toBeNull());
    fireEvent.click(link);
    await opened();
    expect(sent).toEqual([`GET ${TERMS}`, `GET ${TERMS}`]);
  });

  it('tells of terms that cannot be read and stays on the page', async () => {
    demoServer.use(http.get(TERMS, () => new HttpResponse(null, { status: 500 })));
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Ler os termos e condições do contrato' }));
    const text = await screen.findByText(/Não foi possível carregar os termos do contrato\./);
    // The sentence, then on a line of its own what failed.
    expect(text.textContent).toMatch(/^Não foi possível carregar os termos do contrato\.\n\S/);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    fireEvent.click(within(alert()).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Unlike a refused signature, terms that fail to load close only the alert, so the member can
    // try again.
    expect(page()).not.toBeNull();
  });
});
