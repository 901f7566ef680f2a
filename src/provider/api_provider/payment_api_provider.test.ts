/*
 * Runs PaymentApiProvider against the demo server and checks three things: the exact request of
 * each call, the record made from each kind of answer, and what ends up in the console and the
 * error reports. Every test starts on a fresh device with a session token set and the console
 * captured in `logged`. A test that needs another answer puts its own handler before the demo
 * server's. The payment address is shared build state, so it is put back after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../config/build_settings';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { demoCardsOf } from '../../demo/seed/payments';
import { paymentWsUrl } from '../../demo/urls';
import { translate } from '../../i18n';
import { RequestStatus } from '../../model/base_models';
import {
  NewContractPayment,
  NewPayment,
  NewPaymentCard,
  NewSale,
  ProductPayment,
} from '../../model/payment_models';
import { onRequestStart, requestsDuring } from '../../test/requests';
import { freshDevice } from '../../test/user_bloc_test_support';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';
import { PaymentApiProvider, paymentWebServiceAddress } from './payment_api_provider';

/**
 * Expected start of the request addresses below, and also the default that
 * paymentWebServiceAddress has to derive when the build sets none.
 */
const WS = 'https://api.zelvo.test/app/';
const api = new PaymentApiProvider();
/**
 * Its number, code and CPF are the texts the log test searches for. Change one here and the list
 * there must follow, or that test would look for a value that was never sent.
 */
const card = NewPaymentCard((b) => {
  b.cartaoNome = 'CARLA M';
  b.cartaoNumero = '4111111111114321';
  b.cartaoVencimento = '12/29';
  b.cartaoCvv = '987';
  b.cpf = '12345678909';
});
/**
 * Only the card id varies, because it decides the outcome: the demo server refuses a payment with
 * '58', while '57' serves where the payment just has to go out.
 */
const payWith = (cartaoId: string) =>
  NewPayment((b) => {
    b.vendaId = 7001;
    b.cartaoId = cartaoId;
    b.parcelaId = 90101;
    b.valorPagamento = 150;
    b.totalParcelas = 1;
  });

/**
 * One joined line per console call, emptied before each test so that no test searches another's
 * output.
 */
let logged: string[];

beforeEach(() => {
  freshDevice();
  logged = [];
  // These five levels are all replaced, so a secret written through any of them lands in `logged`.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
  // The request table expects exactly this token in the Authorization header.
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => {
  // One test sets this address; left in place, it would send the later tests to another host. With
  // undefined, the address is derived from the REST one again.
  buildSettings.paymentWebServiceUrl = undefined;
});

describe('PaymentApiProvider calls', () => {
  // After its name and call, a row gives the method, the path below WS and the body. Bodies are
  // compared as text, so the order of the fields and the form of the numbers count: a
  // `valorPagamento` of 150 has to be written 150.0, a `contratoId` of 11 stays 11.
  it.each([
    ['the card list', () => api.getPaymentCardEntries(), 'GET', 'ws/appgeral-cartao?m=lista', ''],
    [
      'a new card',
      () =>
        api.addCard(
          NewPaymentCard((b) => {
            // The other fields stay unset and must be left out of the body, not sent as null.
            b.cartaoNumero = '4111111111114321';
          }),
        ),
      'POST',
      'ws/appgeral-cartao?m=incluir',
      '{"cartaoNumero":"4111111111114321"}',
    ],
    [
      'a new sale',
      () =>
        api.generateSale(
          NewSale((b) => {
            b.contratoId = 11;
            // Zero is a value, not an absence: the field has to appear in the body, as 0.0.
            b.descontoValor = 0;
          }),
        ),
      'POST',
      'ws/apppersonal-venda?m=geraVenda',
      '{"contratoId":11,"descontoValor":0.0}',
    ],
    [
      'a new-contract payment',
      () =>
        api.newContractPayment(
          NewContractPayment((b) => {
            // The card id is a number in this model but text in NewPayment, so the body holds 57
            // here and "57" in the payment row.
            b.cartaoId = 57;
            b.valorPagamento = 150;
          }),
        ),
      'POST',
      'ws/apppersonal-venda?m=pagamentoVenda',
      '{"cartaoId":57,"valorPagamento":150.0}',
    ],
    [
      'a payment',
      () => api.pay(payWith('57')),
      'POST',
      'ws/appgeral-venda?m=pagamentoVenda',
      '{"vendaId":7001,"cartaoId":"57","parcelaId":90101,"valorPagamento":150.0,"totalParcelas":1}',
    ],
    [
      'a product payment',
      () =>
        api.productPayment(
          ProductPayment((b) => {
            b.cardId = 57;
            b.productId = 3;
          }),
        ),
      'POST',
      'ws/appgeral-produto?m=paymentProduct',
      '{"cardId":57,"productId":3}',
    ],
  ])('sends %s to the web service, with the session token', async (_name, call, method, path, body) => {
    // The headers are gathered by a listener of their own, since the entries compared below hold
    // only method, address and body.
    const seen: string[] = [];
    onRequestStart(({ request }) => void seen.push(request.headers.get('authorization') ?? ''));
    const sent = await requestsDuring(async () => {
      // Checked within the run, so a row also fails when the right request goes out but its answer
      // cannot be read.
      expect((await call()).requestStatus).toBe(RequestStatus.SUCCESS);
    });
    expect(sent).toEqual([{ method, url: `${WS}${path}`, body }]);
    expect(seen).toEqual([`Bearer ${demoSessionToken('carla', 201)}`]);
  });

  it('removes a card with the token first and both values encoded, without a body', async () => {
    // Both values hold "&" and "=" on purpose. Without encoding, the id would add a parameter
    // `ativo` and the token a second `m`; encoded, the blank becomes %20, "&" becomes %26 and "="
    // becomes %3D.
    const sent = await requestsDuring(() => api.removeCard('57&ativo=1', 'wsl carla&m=lista'));
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${WS}ws/appgeral-pagamento?m=excluirCartao&wsToken=wsl%20carla%26m%3Dlista&cartao_id=57%26ativo%3D1`,
        body: '',
      },
    ]);
  });

  it('removes the card named by id when the company token is right', async () => {
    const answer = await api.removeCard('58', 'wsl-carla-201');
    expect([answer.requestStatus, answer.resultado]).toEqual([RequestStatus.SUCCESS, true]);
    // Looks at the demo server's own cards, because `resultado` alone would not show which card
    // was removed.
    expect(demoCardsOf('carla').map((c) => c.id)).toEqual(['57']);
  });

  it('goes to the address the build sets', async () => {
    // Set without its trailing "/": the paths still go below it.
    buildSettings.paymentWebServiceUrl = 'https://pagamentos.zelvo.test/app';
    demoServer.use(
      http.get('https://pagamentos.zelvo.test/app/ws/appgeral-cartao', () =>
        HttpResponse.text('{"dados":[]}', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    const sent = await requestsDuring(() => api.getPaymentCardEntries());
    // Without the added slash the address would run together as "appws/appgeral-cartao".
    expect(sent.map((r) => r.url)).toEqual(['https://pagamentos.zelvo.test/app/ws/appgeral-cartao?m=lista']);
  });

  it('waits 60 s for the web service, on its full address', async () => {
    // A spy without a replacement: the payment still reaches the demo server and only the
    // arguments are recorded.
    const post = vi.spyOn(ApiProvider.instance, 'post');
    await api.pay(payWith('57'));
    // No time is measured; the test checks the option that asks for the longer wait. The full
    // address goes together with `ignoreBaseEndpointAddress`, which keeps the REST base from being
    // put before it.
    expect(post).toHaveBeenCalledWith(`${WS}ws/appgeral-venda?m=pagamentoVenda`, {
      data: expect.any(String),
      ignoreBaseEndpointAddress: true,
      userLongerTimeouts: true,
    });
  });

  it('defaults to the REST address with "rest" made "app"', () => {
    expect(paymentWebServiceAddress()).toBe(WS);
  });
});

describe('PaymentApiProvider answers', () => {
  // The same JSON goes out under two content types, and the record read must not depend on which
  // one it was.
  it.each([
    ['text', 'text/html; charset=utf-8'],
    ['JSON', 'application/json'],
  ])('reads the card list sent as %s', async (_name, type) => {
    demoServer.use(
      http.get(paymentWsUrl('ws/appgeral-cartao'), () =>
        HttpResponse.text('{"resultado":true,"dados":[{"id":"57","final":"4242","ativo":"1"}]}', {
          headers: { 'Content-Type': type },
        }),
      ),
    );
    const entries = await api.getPaymentCardEntries();
    expect(entries.requestStatus).toBe(RequestStatus.SUCCESS);
    // The wire names and types differ from the model's: `final` is read as `final_number`, and the
    // text "1" in `ativo` as the boolean true.
    expect(entries.dados?.map((c) => [c.id, c.final_number, c.active])).toEqual([['57', '4242', true]]);
  });

  // Payments are read through webServiceJson and the card list is not, so both ways of reading
  // need this check.
  it.each([
    ['text', 'text/html'],
    ['JSON', 'application/json'],
  ])('reads a payment answer sent as %s', async (_name, type) => {
    demoServer.use(
      http.post(paymentWsUrl('ws/appgeral-venda'), () =>
        HttpResponse.text('{"resultado":true,"mensagem":"Pago."}', { headers: { 'Content-Type': type } }),
      ),
    );
    const answer = await api.pay(payWith('57'));
    expect([answer.requestStatus, answer.resultado, answer.mensagem]).toEqual([
      RequestStatus.SUCCESS,
      true,
      'Pago.',
    ]);
  });

  it('returns a refusal of the web service as SUCCESS with its message', async () => {
    // The status only says that an answer was read. The refusal sits in `resultado`, so a caller
    // looking at the status alone would take this payment as made.
    const answer = await api.pay(payWith('58'));
    expect([answer.requestStatus, answer.resultado, answer.mensagem]).toEqual([
      RequestStatus.SUCCESS,
      false,
      'Pagamento não autorizado.',
    ]);
  });

  it('opens a sale and answers its id', async () => {
    const answer = await api.generateSale(
      NewSale((b) => {
        b.contratoId = 11;
      }),
    );
    // Only the presence of the id is fixed here; the next line compares it by way of text and
    // number, so 7001 and "7001" would both do.
    expect(answer.dados).toEqual({ vendaId: expect.anything() });
    expect(Number(String(answer.dados?.vendaId))).toBe(7001);
  });

  // Four ways to fail: no answer, an error status, valid JSON that is no record, and text that is
  // no JSON. The last column is the message expected; undefined leaves the message unchecked.
  it.each([
    ['no connection', () => HttpResponse.error(), translate('api.errorDefault')],
    [
      'a 500',
      () => new HttpResponse(null, { status: 500 }),
      translate('api.errorResponse', { statusCode: '500' }),
    ],
    ['a JSON null', () => HttpResponse.text('null', { headers: { 'Content-Type': 'text/html' } }), undefined],
    [
      'a body that is no JSON',
      () => HttpResponse.text('<html>', { headers: { 'Content-Type': 'text/html' } }),
      undefined,
    ],
  ])('turns %s into an ERROR record without data', async (_name, answer, message) => {
    demoServer.use(http.post(paymentWsUrl('ws/appgeral-venda'), answer));
    const result = await api.pay(payWith('57'));
    expect(result.requestStatus).toBe(RequestStatus.ERROR);
    // `resultado` must be undefined and not false, since false would read as a refusal by the web
    // service when the outcome is in fact unknown.
    expect([result.resultado, result.result, result.dados]).toEqual([undefined, undefined, undefined]);
    if (message) expect(result.errorMessage).toBe(message);
  });

  it('fails the card list when a card value is not text', async () => {
    demoServer.use(
      http.get(paymentWsUrl('ws/appgeral-cartao'), () =>
        HttpResponse.text('{"dados":[{"id":57}]}', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    const entries = await api.getPaymentCardEntries();
    // The number 57 stands where the model wants the text "57". The whole list fails, and no
    // partial list is handed out.
    expect([entries.requestStatus, entries.dados]).toEqual([RequestStatus.ERROR, undefined]);
  });
});

describe('what a payment leaves in the logs', () => {
  it('holds no card number, code, CPF or token, also when the calls fail', async () => {
    const reports: unknown[] = [];
    // Reports are kept in memory instead of being recorded, so their content can be searched like
    // the console lines.
    vi.spyOn(FirestoreLogError.instance, 'recordError').mockImplementation(async (report) => {
      reports.push(report);
    });
    await api.addCard(card);
    await api.pay(payWith('58'));
    // The first two calls ran against the normal demo answers; now the same kinds of call fail.
    // Only the two answered with 404 may produce a report, the payment without a connection must
    // not.
    demoServer.use(
      http.post(paymentWsUrl('ws/appgeral-cartao'), () => new HttpResponse(null, { status: 404 })),
      http.post(paymentWsUrl('ws/appgeral-pagamento'), () => new HttpResponse(null, { status: 404 })),
      http.post(paymentWsUrl('ws/appgeral-venda'), () => HttpResponse.error()),
    );
    await api.addCard(card);
    await api.removeCard('57', 'wsl-carla-201');
    await api.pay(payWith('57'));
    const text = JSON.stringify([logged, reports]);
    // Guards the search below: if nothing had been captured, it would pass on an empty text.
    expect(logged.length).toBeGreaterThan(0);
    // The company token travels in the removal's address, so its absence shows that the address
    // reported is the one built without it.
    for (const secret of ['4111111111114321', '987', '12345678909', 'wsl-carla-201', 'Bearer'])
      expect(text).not.toContain(secret);
    // The reports of the missing addresses name their calls.
    expect(reports.map((r) => (r as { context: string }).context)).toEqual(['on addCard', 'on removeCard']);
  });
});
