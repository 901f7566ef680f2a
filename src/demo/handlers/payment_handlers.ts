/*
 * Answers the card, sale, contract and product calls of the payment service, and a demo control
 * that opens a push message. Each service call first gets its session or failure from payer, and
 * its `m` query parameter must name an action the route knows. Fields are then read from the body
 * or query and the seed functions make the change, their refusals passed on as text answers.
 * Buying a plan takes two calls: geraVenda opens the sale and returns a vendaId, which
 * pagamentoVenda has to send back.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { decodeJson, isJsonObject, type JsonObject, jsonInt, jsonNumber } from '../../model/built';
import { MemoryPush, push } from '../../platform/push';
import {
  type DemoPaymentResult,
  openDemoSale,
  payDemoInstallment,
  payDemoSale,
  renewDemoContract,
  replaceDemoContract,
} from '../seed/contracts';
import {
  addDemoCard,
  DEMO_PAYMENTS_FAILING,
  DEMO_REFUSED_CARD,
  DEMO_REFUSED_CARD_ENDING,
  demoCardsOf,
  removeDemoCard,
} from '../seed/payments';
import { DEMO_REFUSED_PLAN, demoPlanTerms } from '../seed/plans';
import { buyDemoProduct } from '../seed/store';
import { paymentWsUrl, restUrl } from '../urls';
import { sessionOf, unauthorized, wsText } from './session_handlers';

// Saved cards, sales and payments of the older web service. It answers JSON as text, and a
// refusal is an answer like any other: "resultado" false with a "mensagem".

const refused = (mensagem: string) => wsText({ resultado: false, mensagem });
const accepted = (mensagem: string, dados?: JsonObject) =>
  wsText(dados ? { resultado: true, mensagem, dados } : { resultado: true, mensagem });

/**
 * Broken JSON and bodies that aren't objects become an empty object, so fields read as undefined
 * and meet the same checks as a missing field.
 */
async function bodyOf(request: Request): Promise<JsonObject> {
  try {
    const json = decodeJson(await request.text());
    return isJsonObject(json) ? json : {};
  } catch {
    return {};
  }
}

/** The member of the bearer token, or the failure to answer (no session, or the demo's 500). */
function payer(request: Request) {
  // The result holds either a session or a failure, so callers test session and return failure
  // when it's absent.
  const session = sessionOf(request);
  if (!session) return { failure: unauthorized() };
  if (DEMO_PAYMENTS_FAILING.has(session.member.key))
    return { failure: new HttpResponse(null, { status: 500 }) };
  return { session };
}

const methodOf = (request: Request) => new URL(request.url).searchParams.get('m');
/**
 * Rounding is needed because 19.99 * 100 falls just short of 1999 in floating point. A missing
 * amount counts as 0.
 */
const centsOf = (value: unknown) => Math.round((jsonNumber(value) ?? 0) * 100);
const answered = (result: DemoPaymentResult) =>
  result.ok ? accepted('Pagamento realizado.') : refused(result.mensagem);
const wrongMethod = () => refused('Método inválido.');

export const paymentHandlers: RequestHandler[] = [
  http.all(paymentWsUrl('ws/appgeral-cartao'), async ({ request }) => {
    const { session, failure } = payer(request);
    if (!session) return failure;
    const m = methodOf(request);
    // The route takes every HTTP method, so action and method are checked together: a POST with
    // 'lista' ends at wrongMethod.
    if (m === 'lista' && request.method === 'GET') {
      return wsText({ resultado: true, dados: demoCardsOf(session.member.key) });
    }
    if (m === 'incluir' && request.method === 'POST') {
      const number = (await bodyOf(request)).cartaoNumero;
      // Only digits are counted, so "1234 5678 9012" has 12 and passes. The number is handed to
      // addDemoCard as it was sent, spaces included.
      if (typeof number !== 'string' || number.replace(/\D/g, '').length < 12)
        return refused('Número do cartão inválido.');
      if (number.endsWith(DEMO_REFUSED_CARD_ENDING)) return refused('Cartão recusado pela operadora.');
      addDemoCard(session.member.key, number);
      return accepted('Cartão cadastrado com sucesso.');
    }
    return wrongMethod();
  }),

  http.post(paymentWsUrl('ws/appgeral-pagamento'), ({ request }) => {
    const { session, failure } = payer(request);
    if (!session) return failure;
    const query = new URL(request.url).searchParams;
    if (query.get('m') !== 'excluirCartao') return wrongMethod();
    // A second check besides the bearer token: the query must carry the membership's own legacy
    // token. A mismatch is a refusal in the text answer, not a 401.
    if (query.get('wsToken') !== session.membership.tokenLegacy) return refused('Sessão inválida.');
    return removeDemoCard(session.member.key, query.get('cartao_id') ?? '')
      ? accepted('Cartão removido.')
      : refused('Cartão não encontrado.');
  }),

  http.post(paymentWsUrl('ws/apppersonal-venda'), async ({ request }) => {
    const { session, failure } = payer(request);
    if (!session) return failure;
    const body = await bodyOf(request);
    const { key } = session.member;
    const { companyId } = session.membership;
    const m = methodOf(request);
    if (m === 'geraVenda') {
      const planId = jsonInt(body.contratoId);
      // Tested before the terms are looked up, so this plan gets its own message whether or not it
      // has terms.
      if (planId === DEMO_REFUSED_PLAN) return refused('Plano indisponível para venda.');
      if (planId === undefined || !demoPlanTerms(planId)) return refused('Plano não encontrado.');
      const fixedDueDate = typeof body.fixedDueDate === 'string' ? body.fixedDueDate : undefined;
      return accepted('Venda gerada.', { vendaId: openDemoSale(key, companyId, planId, fixedDueDate) });
    }
    if (m === 'pagamentoVenda') {
      // The new-contract payment names its card by number.
      if (String(jsonInt(body.cartaoId)) === DEMO_REFUSED_CARD) return refused('Pagamento não autorizado.');
      const saleId = jsonInt(body.vendaId);
      if (saleId === undefined) return refused('Venda não encontrada.');
      // The amount goes in as cents, and a missing parcelas means one installment.
      const result = payDemoSale(
        key,
        companyId,
        saleId,
        centsOf(body.valorPagamento),
        jsonInt(body.parcelas) ?? 1,
      );
      return result.ok ? accepted('Pagamento realizado.', { vendaId: saleId }) : refused(result.mensagem);
    }
    return wrongMethod();
  }),

  // An installment (sale and installment), a renewal (contract) or a new plan in place of a
  // contract (contract and plan).
  http.post(paymentWsUrl('ws/appgeral-venda'), async ({ request }) => {
    const { session, failure } = payer(request);
    if (!session) return failure;
    if (methodOf(request) !== 'pagamentoVenda') return wrongMethod();
    const body = await bodyOf(request);
    // The card is compared as it came, so only text can match; the two payments that send a number
    // turn it into text first.
    if (body.cartaoId === DEMO_REFUSED_CARD) return refused('Pagamento não autorizado.');
    const { key } = session.member;
    const { companyId } = session.membership;
    const installmentId = jsonInt(body.parcelaId);
    // The fields present choose the action, and their order matters. A parcelaId means an
    // installment even if a contract is named too. Otherwise contratoId 5 with newContract 9 puts
    // plan 9 in place of contract 5, and contratoId 5 alone renews it.
    if (installmentId !== undefined)
      return answered(payDemoInstallment(key, companyId, jsonInt(body.vendaId), installmentId));
    const contractId = jsonInt(body.contratoId);
    if (contractId === undefined) return refused('Contrato não informado.');
    const count = jsonInt(body.totalParcelas) ?? 1;
    const planId = jsonInt(body.newContract);
    if (planId !== undefined)
      return answered(
        replaceDemoContract(key, companyId, contractId, planId, centsOf(body.valorPagamento), count),
      );
    return answered(renewDemoContract(key, companyId, contractId, count));
  }),

  http.post(paymentWsUrl('ws/appgeral-produto'), async ({ request }) => {
    const { session, failure } = payer(request);
    if (!session) return failure;
    if (methodOf(request) !== 'paymentProduct') return wrongMethod();
    const body = await bodyOf(request);
    if (String(jsonInt(body.cardId)) === DEMO_REFUSED_CARD) return refused('Pagamento não autorizado.');
    // The bought product waits in the member's purchases for its delivery.
    const bought = buyDemoProduct(session.member.key, session.membership.companyId, jsonInt(body.productId));
    if (!bought.ok) return refused(bought.mensagem);
    // Built without accepted, because this answer carries its success under both resultado and
    // result.
    return wsText({ resultado: true, result: true, mensagem: 'Compra realizada.' });
  }),

  // Demo control: acts as if the member tapped a push message carrying the body as its data.
  http.post(restUrl('__demo/push/open'), async ({ request }) => {
    const service = push();
    // Opening by hand relies on the in-memory push service; with a different one running the
    // answer is 409 and nothing is opened.
    if (!(service instanceof MemoryPush)) return new HttpResponse(null, { status: 409 });
    const data = await request.json().catch(() => null);
    // Broken JSON, numbers and plain text all open the message with null as its data.
    service.open(data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null);
    return new HttpResponse(null, { status: 204 });
  }),
];
