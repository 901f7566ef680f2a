/*
 * Serves a company's product catalogue, single products, the member's purchases and the delivery
 * confirmation. Each handler first gets a session for the company in the path, then waits briefly,
 * then reads or changes the seeded store by company id and, for purchases, by member key. Refusals
 * made before the wait are answered without it.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { confirmDemoDelivery, type DemoProduct, demoCatalogueOf, demoPurchasesOf } from '../seed/store';
import { restUrl } from '../urls';
import { companySession, errorBody } from './session_handlers';

// The company's product store: the catalogue, one product, the member's purchases and the
// confirmation that a purchase was delivered. The purchases are the session member's only.

const STORE = 'site/product/sale/:companyId';

/** The catalogue's product as the service sends it. */
function productJson(product: DemoProduct, companyId: number) {
  // The fields after the spread win over any of the same name in the product, so each product goes
  // out as sold online, whatever the seed holds.
  return { ...product, companyId, onlineSale: true, onlineSaleOrder: false, onlineSaleHighlight: false };
}

export const storeHandlers: RequestHandler[] = [
  http.get(restUrl(STORE), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    await delay(150);
    // Taken from the session as a number; companySession has already matched it with the text in
    // the path.
    const companyId = session.membership.companyId;
    const catalogue = demoCatalogueOf(companyId);
    return HttpResponse.json({
      products: catalogue.products.map((p) => productJson(p, companyId)),
      categories: catalogue.categories,
    });
  }),

  http.get(restUrl(`${STORE}/product/:productId`), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    await delay(150);
    const companyId = session.membership.companyId;
    // Compared as text because the path parameter is a string.
    const product = demoCatalogueOf(companyId).products.find((p) => String(p.id) === params.productId);
    // The single product still comes as a list: one entry when found, an empty list with status
    // 200 when not.
    return HttpResponse.json({ product: product ? [productJson(product, companyId)] : [] });
  }),

  http.get(restUrl(`${STORE}/customer/:customerId/history`), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    // companySession proves only the company, so the customer id in the path is checked separately
    // against the same membership.
    if (String(session.membership.customerId) !== params.customerId) return errorBody(403, 'E0163');
    await delay(150);
    const purchases = demoPurchasesOf(session.member.key, session.membership.companyId);
    return HttpResponse.json({ delivered: purchases.delivered, undelivered: purchases.undelivered });
  }),

  http.post(
    restUrl(`${STORE}/confirm-delivery/:saleId/customer/:customerId`),
    async ({ request, params }) => {
      const { session, failure } = companySession(request, params.companyId);
      if (!session) return failure;
      if (String(session.membership.customerId) !== params.customerId) return errorBody(403, 'E0163');
      await delay(150);
      // The sale is looked up among this member's purchases at this company, so the sale id alone
      // is not enough.
      const confirmed = confirmDemoDelivery(
        session.member.key,
        session.membership.companyId,
        Number(params.saleId),
      );
      // A sale that could not be confirmed is refused with the name of the parameter at fault.
      return confirmed ? new HttpResponse(null, { status: 200 }) : errorBody(400, 'E0400', ['saleId']);
    },
  ),
];
