/*
 * Exercises the card list as the member sees it: choosing a card and paying, removing cards, the
 * empty, failed and manage-only views, and the PIX view that can replace the list. Most tests go
 * through `renderCheckout`, which mounts the page on a checkout host and waits for the first load;
 * they then click rows and buttons and read the `data-` attributes, the alerts and the requests
 * sent. A spy on `PaymentBLoC` catches the instance the page creates, so a test can reload the
 * cards behind the page's back. The clipboard and the sharer are swapped for in-memory ones where
 * a test needs them and cleared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentBLoC } from '../../../bloc/payment_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { paymentWsUrl } from '../../../demo/urls';
import { InstallmentsDetail } from '../../../model/contract_models';
import { PaymentCardEntries, PaymentType } from '../../../model/payment_models';
import { MemoryClipboard, setClipboard } from '../../../platform/clipboard';
import { MemorySharer, setSharer } from '../../../platform/share';
import { Provider, provide } from '../../../provider/build_context';
import {
  type CheckoutHostValues,
  PAYER_HALF_PAID,
  PAYER_TOKEN_LEGACY,
  renderCheckoutHost,
  tapAlertButton,
} from '../../../test/checkout_test_support';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { startEdition } from '../../../test/ui_kit_test_support';
import { FlashCard } from '../../commom_widgets/flash_card';
import { NewCreditCardBody } from '../lazy_pages';
import { CardListBody } from './card_list_body';
import { type CardListArgs, CardListPage } from './card_list_page';

const CARDS = paymentWsUrl('ws/appgeral-cartao');
const installment = InstallmentsDetail.fromJson(PAYER_HALF_PAID);
/**
 * The default arguments: paying one installment, not just managing cards. The finish button is
 * then labelled "Pagar parcela".
 */
const INSTALLMENT: CardListArgs = {
  installments: 1,
  paymentType: PaymentType.INSTALLMENT,
  manageCardsOnly: false,
};

// The PaymentBLoC the checkout made, seen through its first load.
let checkoutPaymentBLoC: PaymentBLoC | undefined;
/**
 * Taken before the spy goes on, so the replacement below can still run the real load. Reading it
 * inside the spy would find the spy itself and recurse.
 */
const load = PaymentBLoC.prototype.getPaymentCardEntries;

beforeEach(async () => {
  await startEdition();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  checkoutPaymentBLoC = undefined;
  // A plain function rather than an arrow, because it needs the `this` of the call: that is the
  // instance to remember. `??=` keeps the first one, so later loads do not replace it.
  vi.spyOn(PaymentBLoC.prototype, 'getPaymentCardEntries').mockImplementation(function (this: PaymentBLoC) {
    checkoutPaymentBLoC ??= this;
    return load.call(this);
  });
});
// The clipboard and the sharer are held outside the components, so unmounting does not clear them
// and a fake would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setClipboard(null);
  setSharer(null);
});

/**
 * Replaces the demo server's card list for one test. An empty array gives the answer of a member
 * without cards.
 */
function answerCards(cards: { id: string; final: string }[]) {
  demoServer.use(
    http.get(CARDS, () =>
      HttpResponse.text(
        JSON.stringify({ resultado: true, dados: cards.map((c) => ({ ...c, bandeira: 'Visa' })) }),
      ),
    ),
  );
}

/**
 * Returns once the loading modal is gone, so the tests that use it may click rows at once. The
 * failed-load test renders the host directly instead.
 */
async function renderCheckout(
  args: CardListArgs = INSTALLMENT,
  values: CheckoutHostValues = { installment },
) {
  const host = await renderCheckoutHost(values, () => <CardListPage {...args} />);
  await waitFor(() => expect(document.querySelector('[data-testid="loading-modal"]')).toBeNull());
  return host;
}

const row = (id: string) => document.querySelector<HTMLElement>(`[data-card-row="${id}"]`);
/**
 * Gives undefined both for a row without a mark and for a row that is not there, so a test
 * expecting undefined needs other proof that the row exists.
 */
const marker = (id: string) => row(id)?.dataset.cardMarker;
const finishButton = () => screen.getByRole('button', { name: 'Pagar parcela' });
/**
 * Drops everything up to `/ws/`, leaving for example `ws/appgeral-venda?m=pagamentoVenda`.
 */
const paths = (sent: { url: string }[]) => sent.map((r) => r.url.replace(/^.*\/ws\//, 'ws/'));

describe('choosing a card', () => {
  it('chooses nothing by itself when the list arrives after the body was set up, even with one card', async () => {
    // One card on purpose: with a single row, a choice made when the list arrives late would be
    // easy to mistake for the member's own.
    answerCards([{ id: '57', final: '4242' }]);
    await renderCheckout();
    expect(marker('57')).toBeUndefined();
    const sent = await requestsDuring(async () => {
      fireEvent.click(finishButton());
      expect(await screen.findByRole('alertdialog')).toHaveTextContent('Selecione uma forma de pagamento.');
    });
    // Without a chosen card the button only shows the alert; no payment may go out.
    expect(sent).toEqual([]);

    await tapAlertButton('OK');
    fireEvent.click(row('57')!);
    expect(marker('57')).toBe('selected');
    const paid = await requestsDuring(async () => {
      fireEvent.click(finishButton());
      await screen.findByText('Sucesso!');
    });
    expect(paths(paid)).toEqual(['ws/appgeral-venda?m=pagamentoVenda']);
    expect(JSON.parse(paid[0].body).cartaoId).toBe('57');
  });

  it('chooses the only card of a list that is already there when the body is set up', async () => {
    // The body is rendered without the page around it, so the test supplies the `PaymentBLoC`
    // itself and hands the entries over from the first render.
    const bloc = new PaymentBLoC();
    const entries = PaymentCardEntries.fromJson({ dados: [{ id: '57', final: '4242' }] });
    await renderCheckoutHost({ installment }, () => (
      <Provider values={[provide(PaymentBLoC, bloc)]}>
        <CardListBody entries={entries} {...INSTALLMENT} />
      </Provider>
    ));
    expect(marker('57')).toBe('selected');
    const paid = await requestsDuring(async () => {
      fireEvent.click(finishButton());
      await screen.findByText('Sucesso!');
    });
    // The card was never clicked, yet its id is in the payment. The amount is the 150 of the
    // installment less the 50 already paid.
    expect(JSON.parse(paid[0].body)).toMatchObject({ cartaoId: '57', valorPagamento: 100 });
  });

  it('keeps the choice and the delete mode across a reload of the cards', async () => {
    await renderCheckout();
    fireEvent.click(row('58')!);
    // The reload must go through the page's own instance; a new `PaymentBLoC` would load its cards
    // without the page noticing.
    const paymentBLoC = checkoutPaymentBLoC!;
    await act(() => paymentBLoC.getPaymentCardEntries());
    expect(marker('58')).toBe('selected');
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    await act(() => paymentBLoC.getPaymentCardEntries());
    // In delete mode both rows carry the remove mark, including 58, which was marked as selected
    // before.
    expect(marker('57')).toBe('remove');
    expect(marker('58')).toBe('remove');
  });

  it('pays once for a double tap on the finish button', async () => {
    await renderCheckout();
    fireEvent.click(row('57')!);
    const sent = await requestsDuring(async () => {
      // Both clicks are fired with no wait for an answer in between, so the second lands while the
      // first payment is still running. A second request here would charge the member twice.
      fireEvent.click(finishButton());
      fireEvent.click(finishButton());
      await screen.findByText('Sucesso!');
    });
    expect(paths(sent)).toEqual(['ws/appgeral-venda?m=pagamentoVenda']);
  });

  it('keeps the card chosen after a refusal, so that the member can try again', async () => {
    await renderCheckout();
    // The demo server refuses card 58, so this choice leads to the refusal.
    fireEvent.click(row('58')!);
    fireEvent.click(finishButton());
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Pagamento não autorizado.');
    await tapAlertButton('OK');
    expect(marker('58')).toBe('selected');
  });
});

describe('removing a card', () => {
  it('asks first, sends the legacy token and the card, reloads the list and leaves delete mode', async () => {
    await renderCheckout();
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    fireEvent.click(row('58')!);
    // Answering no must leave the row in place and delete mode on, since the next click on the
    // same row has to ask again.
    await tapAlertButton('Não');
    expect(row('58')).not.toBeNull();

    fireEvent.click(row('58')!);
    const sent = await requestsDuring(async () => {
      await tapAlertButton('Sim');
      await screen.findByText('Cartão removido com sucesso.');
      // The message alone is not enough: the list request has to finish inside the recorded span
      // for both requests to be compared below.
      await waitFor(() => expect(row('58')).toBeNull());
    });
    // The order matters: a list read before the removal would still contain the card. The card id
    // and the token travel in the query, and the body stays empty.
    expect(sent.map((r) => `${r.method} ${paths([r])[0]}`)).toEqual([
      `POST ws/appgeral-pagamento?m=excluirCartao&wsToken=${PAYER_TOKEN_LEGACY}&cartao_id=58`,
      'GET ws/appgeral-cartao?m=lista',
    ]);
    expect(sent[0].body).toBe('');
    // Card 57 is now the only one left and still is not chosen, because the automatic choice
    // belongs to the set-up of the body and not to a reload.
    expect(marker('57')).toBeUndefined();
    expect(document.querySelector('[data-delete-mode]')).toBeNull();
  });

  it('shows a refused removal in the service words and stays in delete mode', async () => {
    demoServer.use(
      http.post(paymentWsUrl('ws/appgeral-pagamento'), () =>
        HttpResponse.text('{"resultado":false,"mensagem":"Cartão vinculado a um contrato."}'),
      ),
    );
    const host = await renderCheckout();
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    fireEvent.click(row('57')!);
    const sent = await requestsDuring(async () => {
      await tapAlertButton('Sim');
      await screen.findByText('Cartão vinculado a um contrato.');
    });
    // Exactly one request: after a refusal the list has not changed, so it is not read again.
    expect(paths(sent)).toEqual([expect.stringContaining('excluirCartao')]);
    expect(marker('57')).toBe('remove');
    expect(host.blocs.loading.currentLoading).toBe(false);
  });

  it("asks nothing more while a removal runs, as under the profiles' alert, whose cover lies below", async () => {
    let answer!: () => void;
    // Keeps the removal's answer back until `answer` is called, which holds the page in the middle
    // of the removal for as long as the test needs. The executor runs at once, so `answer` is set
    // before the handler can use it.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    demoServer.use(
      http.post(paymentWsUrl('ws/appgeral-pagamento'), async () => {
        await held;
        return HttpResponse.text('{"result":true}');
      }),
    );
    await renderCheckout({ manageCardsOnly: true });
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    fireEvent.click(row('57')!);
    const sent = await requestsDuring(async () => {
      await tapAlertButton('Sim');
      // The alert has to be gone first; otherwise the check below could find the old question
      // instead of a new one.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // The second tap of a double tap on "Sim" falls on the row below it.
      fireEvent.click(row('58')!);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Releases the held answer so the removal can finish; without it the success message would
      // never appear.
      answer();
      await screen.findByText('Cartão removido com sucesso.');
    });
    // The filter leaves out the list reload that follows, so the result shows that card 57 was
    // removed and 58 was not.
    expect(paths(sent).filter((p) => p.includes('excluirCartao'))).toEqual([
      expect.stringContaining('cartao_id=57'),
    ]);
  });

  // Removal follows the lenient rule, where `resultado` counts if `result` is absent. The previous
  // test covers the other form, `result` true alone.
  it('counts an answer without "result" and with "resultado" true as removed', async () => {
    demoServer.use(
      http.post(paymentWsUrl('ws/appgeral-pagamento'), () => HttpResponse.text('{"resultado":true}')),
    );
    await renderCheckout();
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    fireEvent.click(row('57')!);
    await tapAlertButton('Sim');
    expect(await screen.findByText('Cartão removido com sucesso.')).toBeInTheDocument();
  });
});

describe('the contents', () => {
  // The text depends on what the list was opened for: paying an installment, managing cards or
  // buying a product.
  it.each([
    { args: INSTALLMENT, text: 'Você ainda não tem um cartão cadastrado. Adicione um cartão para pagar.' },
    { args: { manageCardsOnly: true }, text: 'Nenhuma forma de pagamento cadastrada.' },
    {
      args: { installments: 1, paymentType: PaymentType.PRODUCT, manageCardsOnly: false },
      text: 'Você ainda não tem um cartão cadastrado. Adicione um cartão para comprar.',
    },
  ])('an empty list says "$text" and offers a new card', async ({ args, text }) => {
    answerCards([]);
    // The form's page frame reads the app's start-up controllers.
    Get.put(new InitController());
    Get.put(new WhiteLabelLightController());
    // The form is a lazily loaded page, so it is loaded up front and the navigation below does not
    // have to wait for it.
    await loadPages(NewCreditCardBody);
    const host = await renderCheckout(args);
    expect(screen.getByText(text)).toBeInTheDocument();
    // With no card to choose there is nothing to pay with, so the finish button is absent too.
    expect(screen.queryByRole('button', { name: 'Pagar parcela' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar cartão' }));
    await waitFor(() => expect(host.stack().at(-1)).toBe('NewCreditCardBody'));
    expect(await screen.findByRole('button', { name: 'Adicionar forma de pagamento' })).toBeInTheDocument();
  });

  it('manages cards without a check mark, with only a close button at its foot', async () => {
    const host = await renderCheckout({ manageCardsOnly: true });
    fireEvent.click(row('57')!);
    // The click is ignored here, since there is no payment to choose a card for.
    expect(marker('57')).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Pagar parcela' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // Closing takes away only the checkout's own page, which leaves `below-3` on top.
    await waitFor(() => expect(host.stack().at(-1)).toBe('below-3'));
  });

  it('shows a failed card list with a retry that loads it again', async () => {
    // `once` makes this failure answer the first load only, so the retry reaches the demo server's
    // normal list.
    demoServer.use(http.get(CARDS, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await renderCheckoutHost({ installment }, () => <CardListPage {...INSTALLMENT} />);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    fireEvent.click(retry);
    await waitFor(() => expect(row('57')).not.toBeNull());
  });
});

describe('an installment paid by PIX', () => {
  // The base is an installment of 90 with payment method `PX`. `json` is spread last, so each test
  // adds its own code, link or days overdue and can override the base.
  const pix = (json: Record<string, unknown>) =>
    InstallmentsDetail.fromJson({ saleId: 5001, installmentId: 78, value: 90, paymentMethod: 'PX', ...json });

  it('copies exactly the code shown and flashes the confirmation for a second', async () => {
    const memory = new MemoryClipboard();
    setClipboard(memory);
    // A spy without a replacement: the real flash still runs, which is why its text can be found
    // on screen below.
    const flash = vi.spyOn(FlashCard, 'show');
    const code = '00020126580014BR.GOV.BCB.PIX0136zelvo-demo-pix-901-05';
    await renderCheckout(INSTALLMENT, { installment: pix({ daysAfterDueDate: 5, pixQrCode: code }) });
    // While the PIX view is shown it takes the place of both the card rows and the finish button.
    expect(row('57')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pagar parcela' })).toBeNull();
    expect(document.querySelector('[data-pix-code]')).toHaveTextContent(code);
    fireEvent.click(screen.getByRole('button', { name: /Copiar código/ }));
    expect(await screen.findByText('Código copiado')).toBeInTheDocument();
    // What is copied must equal the code character for character, since a paying app reads it as a
    // whole.
    expect(memory.written).toEqual([code]);
    expect(flash).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.any(String),
      'Código copiado',
      {
        seconds: 1,
      },
    );
  });

  it('flashes nothing when the clipboard refuses the code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    const flash = vi.spyOn(FlashCard, 'show');
    await renderCheckout(INSTALLMENT, { installment: pix({ pixQrCode: 'abc' }) });
    fireEvent.click(screen.getByRole('button', { name: /Copiar código/ }));
    // The warning marks the point where the rejection has been handled. Checking the flash earlier
    // would pass even if it were about to appear.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(flash).not.toHaveBeenCalled();
  });

  it('shares one text with the link, and marks an overdue installment in red with its note', async () => {
    const sharer = new MemorySharer();
    setSharer(sharer);
    await renderCheckout(INSTALLMENT, {
      installment: pix({ status: 2, daysAfterDueDate: 5, pixLink: 'https://pix.zelvo.test/p/901' }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() =>
      expect(sharer.shared).toEqual([
        { text: 'Acesse o link para pagar com PIX: https://pix.zelvo.test/p/901' },
      ]),
    );
    // This installment has a link but no `pixQrCode`, so the code area is there and empty.
    expect(document.querySelector('[data-pix-code]')?.textContent).toBe('');
    expect(screen.getByText('Parcela vencida há 5 dias')).toBeInTheDocument();
    const mark = document.querySelector<HTMLElement>('[data-pix-container] [data-src$="pix_hd.png"]')!;
    // The DOM reports the colour in `rgb` form, whatever notation the component used to set it.
    expect(mark.style.background).toBe('rgb(176, 0, 32)');
  });

  it('lists the cards for a PIX installment more than 30 days past due', async () => {
    // With 5 days overdue the PIX view was still shown; 31 is past the limit of 30, so the same
    // kind of installment falls back to the card list.
    await renderCheckout(INSTALLMENT, { installment: pix({ daysAfterDueDate: 31 }) });
    expect(document.querySelector('[data-pix-container]')).toBeNull();
    expect(row('57')).not.toBeNull();
  });
});
