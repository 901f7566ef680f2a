/*
 * Runs the checkout's payment flows and checks what they leave behind: the requests sent, the
 * alert shown, the loading flag, the data reloaded and the pages still on the navigator. The
 * helper `pay` renders a host page, calls `runCheckoutFlow` with that page's context and collects
 * the requests; the tests then read the dialog, tap its button or look at the host's spied blocs.
 * Answers come from the demo server, and a test that needs a different one overrides the handler
 * before it pays. The last group also calls `isAccepted` and `cardIdAsInteger` directly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentBLoC } from '../../../bloc/payment_bloc';
import { demoServer } from '../../../demo/node';
import { DEMO_SALE_ID } from '../../../demo/seed/payments';
import { DEMO_REFUSED_PLAN } from '../../../demo/seed/plans';
import { paymentWsUrl } from '../../../demo/urls';
import { WSResponse } from '../../../model/base_models';
import { InstallmentsDetail, NewContractDetail, RenewalInfo } from '../../../model/contract_models';
import { PaymentType } from '../../../model/payment_models';
import { ProductDetail } from '../../../model/product_sale_model';
import {
  type CheckoutHostValues,
  PAYER_HALF_PAID,
  PAYER_ID,
  renderCheckoutHost,
  tapAlertButton,
} from '../../../test/checkout_test_support';
import { requestsDuring } from '../../../test/requests';
import { startEdition } from '../../../test/ui_kit_test_support';
import { type CheckoutFlow, cardIdAsInteger, isAccepted, runCheckoutFlow } from './card_list_flows';
import './card_list_texts';

/**
 * Worth 150 with 50 already paid: the flows below send 100 for it, and 150 once `paidValue` is
 * taken away.
 */
const installment = InstallmentsDetail.fromJson(PAYER_HALF_PAID);
const renewal = RenewalInfo.fromJson({
  contrato: { id: 1002, parcelamento_maximo: 6 },
  pagamento: { valor: 899.4 },
});
/**
 * The enrollment price is above zero, so the sale made from this plan carries `incluirAdesao` 1.
 */
const plan = NewContractDetail.fromJson({ id: 12, enrollmentPrice: 10, price: 129.9 });
const product = ProductDetail((b) => {
  b.id = 2101;
});
/**
 * Holds the input of every flow at once, so a case can change the payment type alone and still
 * find its value.
 */
const HOST: CheckoutHostValues = { installment, renewal, plan, product };

/**
 * Months count from zero, so 11 is December and the sale's `dataInicio` reads "27/12/2026".
 */
const today = new Date(2026, 11, 27, 10, 0);

beforeEach(async () => {
  await startEdition();
  // Only `Date` is faked. Real timers keep running, which `waitFor`, the `find` queries and the
  // mocked network need to make progress.
  vi.useFakeTimers({ toFake: ['Date'], now: today });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Renders the host, runs one flow to its end and returns the host together with the requests. The
 * flow has finished by then, but its alert is still open, because `runCheckoutFlow` does not wait
 * for the tap.
 */
async function pay(type: PaymentType, more: Partial<CheckoutFlow> = {}, values: CheckoutHostValues = HOST) {
  const host = await renderCheckoutHost(values);
  // `more` is spread last, so a case can replace the card id or the installments as well as add
  // optional fields.
  const flow: CheckoutFlow = {
    context: host.context(),
    paymentBLoC: new PaymentBLoC(),
    cardId: '57',
    installments: 3,
    ...more,
  };
  const sent = await requestsDuring(() => act(() => runCheckoutFlow(type, flow)));
  // Cuts each URL down to what follows `/ws/` and puts `ws/` back, so the expectations do not
  // depend on the server's host. The query stays, because `m` tells apart operations that share
  // one path.
  return { ...host, sent: sent.map((r) => ({ path: r.url.replace(/^.*\/ws\//, 'ws/'), body: r.body })) };
}

const dialogText = async () => (await screen.findByRole('alertdialog')).textContent;

describe('the payment flows', () => {
  // The bodies are compared as raw text, so key order, `100.0` with its decimal and `"57"` against
  // `57` all count, and a field the flow leaves unset must be absent. `below` follows from
  // PAGES_CLOSED_ON_SUCCESS: the stack starts with `/`, three pages and the host, so closing 1
  // page leaves `below-3` on top, closing 2 leaves `below-2` and closing 3 leaves `below-1`. In
  // the new contract case `valueForPayment` 99.5 takes the place of the plan price 129.9.
  it.each([
    {
      type: PaymentType.INSTALLMENT,
      more: { installments: 1 },
      sent: [
        {
          path: 'ws/appgeral-venda?m=pagamentoVenda',
          body: '{"vendaId":9010,"cartaoId":"57","parcelaId":90105,"valorPagamento":100.0,"totalParcelas":1}',
        },
      ],
      below: ['/', 'below-1', 'below-2', 'below-3'],
    },
    {
      type: PaymentType.RENEWAL,
      more: {},
      sent: [
        {
          path: 'ws/appgeral-venda?m=pagamentoVenda',
          body: '{"cartaoId":"57","valorPagamento":899.4,"totalParcelas":3,"contratoId":1002}',
        },
      ],
      below: ['/', 'below-1', 'below-2', 'below-3'],
    },
    {
      type: PaymentType.NEWCONTRACT,
      more: { fixedDueDate: '10/01/2027', valueForPayment: 99.5 },
      sent: [
        {
          path: 'ws/apppersonal-venda?m=geraVenda',
          body: `{"pessoaId":${PAYER_ID},"contratoId":12,"dataInicio":"27/12/2026","parcelas":1,"descontoValor":0.0,"incluirAdesao":1,"fixedDueDate":"10/01/2027","tipoRecorrencia":"credito"}`,
        },
        {
          path: 'ws/apppersonal-venda?m=pagamentoVenda',
          body: `{"pessoaId":${PAYER_ID},"vendaId":${DEMO_SALE_ID},"cartaoId":57,"valorPagamento":99.5,"formaPagamentoId":4,"parcelas":3,"tipoRecorrencia":"credito"}`,
        },
      ],
      below: ['/', 'below-1', 'below-2'],
    },
    {
      type: PaymentType.NEWCONTRACTRENEW,
      more: { oldContractId: 1002 },
      sent: [
        {
          path: 'ws/appgeral-venda?m=pagamentoVenda',
          body: '{"cartaoId":"57","valorPagamento":129.9,"totalParcelas":3,"contratoId":1002,"newContract":12}',
        },
      ],
      below: ['/', 'below-1'],
    },
    {
      type: PaymentType.PRODUCT,
      more: { installments: 1 },
      sent: [
        {
          path: 'ws/appgeral-produto?m=paymentProduct',
          body: `{"customerId":${PAYER_ID},"cardId":57,"productId":2101}`,
        },
      ],
      below: ['/', 'below-1', 'below-2', 'below-3'],
    },
  ])('$type sends its exact body and its success closes its pages', async ({ type, more, sent, below }) => {
    const host = await pay(type, more);
    expect(host.sent).toEqual(sent);
    // The flag has to be down while the success alert is still open, before anyone taps it.
    expect(host.blocs.loading.currentLoading).toBe(false);
    expect(await dialogText()).toContain('Sucesso!');
    // The pages close in the action of the alert's button, not when the payment is accepted, so
    // the stack is read only after this tap.
    await tapAlertButton('OK');
    await waitFor(() => expect(host.stack()).toEqual(below));
  });

  it('reloads what each host shows after a success', async () => {
    const installmentHost = await pay(PaymentType.INSTALLMENT);
    expect(installmentHost.blocs.contracts.getEntries).toHaveBeenCalledTimes(1);
    // The id 901 comes from the contract detail the host currently holds; without one, this reload
    // would be skipped.
    expect(installmentHost.blocs.detail.getContractDetailById).toHaveBeenCalledWith(901);
    // Each host is unmounted before the next is rendered, so that only one checkout and one alert
    // are on screen.
    installmentHost.unmount();

    const planHost = await pay(PaymentType.NEWCONTRACT);
    expect(planHost.blocs.plan.getNewContractDetailById).toHaveBeenCalledWith(12);
    expect(planHost.blocs.contracts.getEntries).toHaveBeenCalledTimes(1);
    planHost.unmount();

    const productHost = await pay(PaymentType.PRODUCT);
    expect(productHost.blocs.productSale.getEntries).toHaveBeenCalledWith({ overrideOnError: false });
    expect(productHost.blocs.productHistory.getEntries).toHaveBeenCalledWith({ overrideOnError: false });
    // A product purchase changes no contract, so its flow reloads the product lists and leaves the
    // member alone.
    expect(productHost.blocs.user.updateUser).not.toHaveBeenCalled();
  });

  // The member's due date and status with the company follow the contracts the payment changed.
  it.each([
    [PaymentType.INSTALLMENT, {}],
    [PaymentType.RENEWAL, {}],
    [PaymentType.NEWCONTRACT, {}],
    [PaymentType.NEWCONTRACTRENEW, { oldContractId: 1002 }],
  ])('%s reads the member again with the contracts', async (type, more) => {
    const host = await pay(type, more);
    expect(host.blocs.contracts.getEntries).toHaveBeenCalledTimes(1);
    expect(host.blocs.user.updateUser).toHaveBeenCalledTimes(1);
  });

  it('sends the full value of an installment without a paid value, and no enrollment without a fee', async () => {
    const full = await pay(
      PaymentType.INSTALLMENT,
      { installments: 1 },
      {
        installment: installment.rebuild((b) => {
          b.paidValue = undefined;
        }),
      },
    );
    expect(JSON.parse(full.sent[0].body).valorPagamento).toBe(150);
    full.unmount();

    const noFee = await pay(
      PaymentType.NEWCONTRACT,
      {},
      { plan: NewContractDetail.fromJson({ id: 12, enrollmentPrice: 0, price: 129.9 }) },
    );
    // The first request is the sale and the second the payment. An enrollment price of 0 is not
    // above zero, so the sale says 0, and without `valueForPayment` the payment falls back to the
    // plan price.
    expect(JSON.parse(noFee.sent[0].body).incluirAdesao).toBe(0);
    expect(JSON.parse(noFee.sent[1].body).valorPagamento).toBe(129.9);
  });

  it('shows a refused payment in the service words and keeps the host page', async () => {
    // The demo server refuses card 58 and accepts 57, the default in `pay`.
    const host = await pay(PaymentType.INSTALLMENT, { cardId: '58' });
    expect(await dialogText()).toContain('Pagamento não autorizado.');
    expect(host.blocs.contracts.getEntries).not.toHaveBeenCalled();
    expect(host.blocs.loading.currentLoading).toBe(false);
    await tapAlertButton('OK');
    // A refusal's alert closes only itself, so the host stays on top and the member can try again.
    await waitFor(() => expect(host.stack()).toEqual(['/', 'below-1', 'below-2', 'below-3', 'host']));
  });

  it('sends no payment after a refused sale, and says why with the reception', async () => {
    const host = await pay(
      PaymentType.NEWCONTRACT,
      {},
      { plan: NewContractDetail.fromJson({ id: DEMO_REFUSED_PLAN, price: 50 }) },
    );
    // The sale must succeed before the payment is sent, since the payment needs the sale's id.
    expect(host.sent.map((r) => r.path)).toEqual(['ws/apppersonal-venda?m=geraVenda']);
    expect(await dialogText()).toContain('Plano indisponível para venda.. Fale com a recepção');
    // The plan is read again on a refused sale too, not just after a success.
    expect(host.blocs.plan.getNewContractDetailById).toHaveBeenCalledWith(DEMO_REFUSED_PLAN);
  });

  // Four ways to end up without an id to pay. `resultado` false takes the refusal branch, which
  // adds the reception text. The other three reach the id check: no `dados`, an id that is the
  // string "7001" instead of a number, and a failed request.
  it.each([
    {
      answer: () => HttpResponse.text('{"resultado":false}'),
      shows: 'Fale com a recepção',
      never: 'undefined',
    },
    {
      answer: () => HttpResponse.text('{"resultado":true,"mensagem":"Venda gerada."}'),
      shows: 'Venda gerada.',
    },
    { answer: () => HttpResponse.text('{"resultado":true,"dados":{"vendaId":"7001"}}'), shows: 'Erro' },
    { answer: () => new HttpResponse(null, { status: 500 }), shows: 'Erro' },
  ])('sends no payment for a sale without a whole sale id ($shows)', async ({ answer, shows, never }) => {
    // Sale and payment share this path and differ only in `m`, so this handler would answer a
    // payment as well; the request list below proves none was sent.
    demoServer.use(http.post(paymentWsUrl('ws/apppersonal-venda'), answer));
    const host = await pay(PaymentType.NEWCONTRACT);
    expect(host.sent.map((r) => r.path)).toEqual(['ws/apppersonal-venda?m=geraVenda']);
    const text = await dialogText();
    expect(text).toContain('Erro');
    expect(text).toContain(shows);
    // With no message in the answer, a careless join would print "undefined" before the reception
    // text.
    if (never) expect(text).not.toContain(never);
    expect(host.blocs.loading.currentLoading).toBe(false);
  });

  // The flows check their input while building the request, so a missing value throws before
  // anything is sent. For a new contract the card id is checked even before the sale; otherwise a
  // sale could be created that the card cannot pay.
  it.each([
    {
      type: PaymentType.PRODUCT,
      what: 'a card id that is not a number',
      more: { cardId: 'abc' },
      values: HOST,
    },
    {
      type: PaymentType.NEWCONTRACT,
      what: 'a card id that is not a number',
      more: { cardId: '5.7' },
      values: HOST,
    },
    {
      type: PaymentType.INSTALLMENT,
      what: 'an installment without a value',
      more: {},
      values: {
        installment: InstallmentsDetail((b) => {
          b.saleId = 1;
        }),
      },
    },
    { type: PaymentType.RENEWAL, what: 'a renewal without its summary', more: {}, values: {} },
  ])('sends nothing for $what and drops the loading flag ($type)', async ({ type, more, values }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = await pay(type, more, values);
    expect(host.sent).toEqual([]);
    expect(await dialogText()).toContain('Erro');
    expect(host.blocs.loading.currentLoading).toBe(false);
    // A refusal by the service shows an error alert too. The warning is what tells that the flow
    // stopped on a missing input.
    expect(warn).toHaveBeenCalled();
  });

  it('shows the transaction error for a product payment refused without a text', async () => {
    demoServer.use(
      http.post(paymentWsUrl('ws/appgeral-produto'), () => HttpResponse.text('{"resultado":false}')),
    );
    await pay(PaymentType.PRODUCT);
    expect(await dialogText()).toContain('Não foi possível concluir a compra.');
  });
});

describe('which answers a flow takes', () => {
  // The third answer has `result` false beside `resultado` true: when `result` is present it
  // decides, so no flow may take this one.
  const answers = {
    resultOnly: '{"result":true,"mensagem":"ok"}',
    resultadoOnly: '{"resultado":true,"mensagem":"ok"}',
    resultFalse: '{"result":false,"resultado":true,"mensagem":"no"}',
  };
  it.each([
    { type: PaymentType.INSTALLMENT, path: 'ws/appgeral-venda', takes: ['resultOnly', 'resultadoOnly'] },
    { type: PaymentType.RENEWAL, path: 'ws/appgeral-venda', takes: ['resultOnly', 'resultadoOnly'] },
    { type: PaymentType.NEWCONTRACTRENEW, path: 'ws/appgeral-venda', takes: ['resultOnly', 'resultadoOnly'] },
    { type: PaymentType.PRODUCT, path: 'ws/appgeral-produto', takes: ['resultadoOnly'] },
  ])('$type takes $takes', async ({ type, path, takes }) => {
    for (const [name, body] of Object.entries(answers)) {
      demoServer.use(http.post(paymentWsUrl(path), () => HttpResponse.text(body)));
      // Only the contract replacement reads `oldContractId`; the other flows ignore it, so one
      // call serves all types.
      const host = await pay(type, { oldContractId: 1002 });
      expect(await dialogText(), name).toContain(takes.includes(name) ? 'Sucesso!' : 'Erro');
      // Unmounting removes the alert, and the reset drops the override, so the next answer starts
      // from a fresh screen and the demo server's own handlers.
      host.unmount();
      demoServer.resetHandlers();
    }
  });

  it('a new contract payment needs "resultado" true too', async () => {
    for (const [name, body] of Object.entries(answers)) {
      demoServer.use(
        http.post(paymentWsUrl('ws/apppersonal-venda'), ({ request }) =>
          new URL(request.url).searchParams.get('m') === 'geraVenda'
            ? HttpResponse.text(`{"resultado":true,"dados":{"vendaId":${DEMO_SALE_ID}}}`)
            : HttpResponse.text(body),
        ),
      );
      const host = await pay(PaymentType.NEWCONTRACT);
      expect(await dialogText(), name).toContain(name === 'resultadoOnly' ? 'Sucesso!' : 'Erro');
      host.unmount();
      demoServer.resetHandlers();
    }
  });

  // Columns are the answer, whether `resultado` is required, and the verdict. `result` true alone
  // passes the plain rule but fails the strict one, and an empty answer counts as refused.
  it.each([
    [{ result: true }, false, true],
    [{ result: true }, true, false],
    [{ resultado: true }, true, true],
    [{ result: false, resultado: true }, false, false],
    [{ result: true, resultado: false }, true, false],
    [{}, false, false],
  ])('%j with "resultado" needed %s is accepted: %s', (json, needsResultado, accepted) => {
    expect(isAccepted(WSResponse.fromJson(json), { needsResultado })).toBe(accepted);
  });

  // `Number` alone would turn '' into 0, ' 57' into 57 and '1e3' into 1000. The digits-only check
  // comes first so that none of these is sent as a card id.
  it.each([
    ['57', 57],
    ['5.7', undefined],
    ['', undefined],
    [' 57', undefined],
    ['1e3', undefined],
  ])('card id %j reads as %s', (text, id) => {
    expect(cardIdAsInteger(text)).toBe(id);
  });
});
