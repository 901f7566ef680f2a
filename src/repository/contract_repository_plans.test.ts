/*
 * Runs the plan lists, the plan detail and the renewal summary through the real provider against
 * mocked HTTP answers. Before each test the device is reset and a demo member's token is set on
 * the shared ApiProvider; a test that needs an unusual answer then overrides one address with
 * demoServer.use. requestsDuring records what is sent while its callback runs, so method, address
 * and body can be compared afterwards. A failed call is expected to resolve with requestStatus
 * ERROR, not to reject.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { paymentWsUrl, restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { ContractPlans, Plan, RentalPlans } from '../model/contract_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { requestsDuring } from '../test/requests';
import { freshDevice } from '../test/user_bloc_test_support';
import { ContractRepository } from './contract_repository';

const repository = new ContractRepository();
/**
 * Sends the text exactly as written under the given content type. Building the body from an object
 * would lose cases such as 6.0, which JSON.stringify writes as 6.
 */
const json =
  (text: string, type = 'application/json') =>
  () =>
    HttpResponse.text(text, { headers: { 'Content-Type': type } });

beforeEach(() => {
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The token sits on a shared instance, so it is set again for each test; the last test swaps it
  // for another member's.
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

// Runs even when an assertion throws, so the faked Date of one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe('plan lists', () => {
  it('asks the online and rental plans without a company id', async () => {
    const sent = await requestsDuring(async () => {
      // The two awaits run one after the other, which fixes the order of the requests compared
      // below; Promise.all would not promise that order.
      const [online, rental] = [await repository.getPlans(), await repository.getRentalPlans()];
      expect(online.plans?.map((p) => [p.id, p.automaticRenovation])).toEqual([
        [11, false],
        [12, true],
        [13, false],
        [14, undefined],
      ]);
      expect(rental.plans?.map((p) => [p.id, p.available])).toEqual([
        [21, 3],
        [22, 0],
      ]);
    });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${restUrl('plans/online')}`,
      `GET ${restUrl('plans/rental')}`,
    ]);
  });

  // An empty list stays an empty array, while a missing and a null list both read as undefined, so
  // callers must handle the two results apart.
  it.each([
    ['an empty list', '{"plans":[]}', []],
    ['no list', '{}', undefined],
    ['a null list', '{"plans":null}', undefined],
  ])('reads %s', (_name, text, plans) => {
    expect(ContractPlans.fromJson(JSON.parse(text)).plans).toEqual(plans);
  });

  it('reads an integer price as a real number and skips unknown keys', async () => {
    demoServer.use(http.get(restUrl('plans/online'), json('{"plans":[{"id":3,"price":99,"color":"red"}]}')));
    const plans = await repository.getPlans();
    // equals is checked against a plan with just id and price set, so a value taken from "color"
    // into another field would show as a difference.
    expect(
      plans.plans?.[0].equals(
        Plan((b) => {
          b.id = 3;
          b.price = 99;
        }),
      ),
    ).toBe(true);
  });

  // The text "3" is not converted to a number, and one such entry fails the whole list: plans is
  // undefined, not a shorter list.
  it.each([
    ['getPlan', 'plans/online', () => repository.getPlans()],
    ['getRentalPlan', 'plans/rental', () => repository.getRentalPlans()],
  ])(
    'fails %s on an id sent as text, and names it in the report of a missing address',
    async (tag, path, load) => {
      demoServer.use(http.get(restUrl(path), json('{"plans":[{"id":"3"}]}')));
      const unreadable = await load();
      expect([unreadable.requestStatus, unreadable.plans]).toEqual([RequestStatus.ERROR, undefined]);
      // The spy is placed after the unreadable answer was loaded, so the report it sees comes from
      // the 404 load.
      const report = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue(undefined);
      // A handler added later is matched first, so the 404 takes over from the unreadable answer
      // at the same address.
      demoServer.use(http.get(restUrl(path), () => new HttpResponse(null, { status: 404 })));
      expect((await load()).requestStatus).toBe(RequestStatus.ERROR);
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ context: `on ${tag}` }));
    },
  );

  it('writes a plan with only its set fields, in order, and never the list state', () => {
    expect(
      Plan((b) => {
        // Price is set before name on purpose: the expected text has name first, so the order
        // comes from the model and not from the assignments.
        b.price = 99;
        b.name = 'Mensal';
      }).toJson(),
    ).toBe('{"name":"Mensal","price":99}');
    const failed = ContractPlans((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = 'x';
    });
    // The status and error message describe the call, not the plans, so a failed list is written
    // as an empty object.
    expect(failed.toJson()).toBe('{}');
  });

  it('tells rental plans apart by every field', () => {
    // Varies just the number available: 3 against 3 must be equal with the same hash code, and 3
    // against 0 must differ.
    const locker = (available: number) =>
      RentalPlans((b) => {
        b.id = 21;
        b.name = 'Armário';
        b.price = 40;
        b.period = 'Mensal';
        b.total = 30;
        b.leased = 27;
        b.available = available;
      });
    const [a, b] = [locker(3), locker(3)];
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(locker(3).equals(locker(0))).toBe(false);
  });
});

describe('plan detail', () => {
  // Only Date is faked, so the timers a request may rely on keep running. Months count from 0, so
  // month 11 is December and the next due dates fall in 2027.
  it('reads the answer\'s "plan" with its due dates, period and integer flags', async () => {
    // The demo offers the next 5th and 15th, with the price of the days up to each.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 10, 0) });
    const sent = await requestsDuring(async () => {
      const detail = await repository.getNewContractDetailById(11);
      expect(detail.requestStatus).toBe(RequestStatus.SUCCESS);
      expect([detail.enrollmentPrice, detail.period?.name, detail.autoRenew]).toEqual([50, 'Mensal', 0]);
      // From 28 December it is 8 days to the 5th and 18 to the 15th; 39.97 and 89.94 both come to
      // about 4.997 a day.
      expect(detail.expirationDates?.map((d) => [d.fixedDueDate, d.proportionalPrice])).toEqual([
        ['05/01/2027', 39.97],
        ['15/01/2027', 89.94],
      ]);
    });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${restUrl('plans/11/detail')}`]);
    // Loaded outside the recorded callback, so it does not add to the single request expected
    // above.
    expect((await repository.getNewContractDetailById(12)).maximumInstallments).toBe(6);
  });

  // An id at the top level does not stand in for the "plan" object, and true is not turned into 1;
  // either one fails the answer, and no id is kept from it.
  it.each([
    ['without "plan"', '{"id":11}'],
    ['with a boolean flag', '{"plan":{"id":11,"autoRenew":true}}'],
  ])('fails an answer %s', async (_name, text) => {
    demoServer.use(http.get(restUrl('plans/11/detail'), json(text)));
    const detail = await repository.getNewContractDetailById(11);
    expect([detail.requestStatus, detail.id]).toEqual([RequestStatus.ERROR, undefined]);
  });
});

describe('renewal summary', () => {
  it('posts the contract id to the web service and reads the whole answer', async () => {
    const sent = await requestsDuring(async () => {
      const info = await repository.getRenewalInfo(901);
      expect(info.requestStatus).toBe(RequestStatus.SUCCESS);
      expect([info.contrato?.id, info.contrato?.parcelamento_maximo, info.pagamento?.valor]).toEqual([
        901, 6, 1050,
      ]);
    });
    // The whole recording is compared, so a second request or an extra key in the body would fail
    // the test.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.zelvo.test/app/ws/apppersonal-pagamento?m=resumoRenovacao',
        body: '{"contratoId":901}',
      },
    ]);
  });

  // The body is read as JSON even when it is labelled text/html, and 6.0 counts as the whole
  // number 6; a real fraction such as 12.5 fails in the cases below.
  it.each([
    ['6 as text', '{"contrato":{"parcelamento_maximo":6}}', 'text/html'],
    ['6.0 as text', '{"contrato":{"parcelamento_maximo":6.0}}', 'text/html'],
    ['6.0 as JSON', '{"contrato":{"parcelamento_maximo":6.0}}', 'application/json'],
  ])('reads a maximum of %s', async (_name, text, type) => {
    demoServer.use(http.post(paymentWsUrl('ws/apppersonal-pagamento'), json(text, type)));
    const info = await repository.getRenewalInfo(901);
    expect([info.requestStatus, info.contrato?.parcelamento_maximo]).toEqual([RequestStatus.SUCCESS, 6]);
  });

  // SUCCESS means that the answer could be read, not that the service agreed: a refusal with
  // "resultado" false still gets it.
  it.each([
    ['wrapped in "dados"', '{"dados":{"contrato":{"id":901}}}', RequestStatus.SUCCESS],
    ['with a refusal', '{"resultado":false,"mensagem":"Não permitido."}', RequestStatus.SUCCESS],
    ['with a sale id with a fraction', '{"pagamento":{"venda_id":12.5}}', RequestStatus.ERROR],
    ['with a sale id as text', '{"pagamento":{"venda_id":"12"}}', RequestStatus.ERROR],
  ])('reads the answer %s as the service sent it', async (_name, text, status) => {
    demoServer.use(http.post(paymentWsUrl('ws/apppersonal-pagamento'), json(text, 'text/html')));
    const info = await repository.getRenewalInfo(901);
    expect(info.requestStatus).toBe(status);
    // The summary is the answer itself: a "dados" wrapper is no contract.
    expect(info.contrato).toBeUndefined();
  });

  it('answers ERROR when the service fails', async () => {
    // Replaces the token from beforeEach before the call; with this member's token the same
    // contract id is expected to fail.
    ApiProvider.instance.setToken(demoSessionToken('daniel', 201));
    expect((await repository.getRenewalInfo(901)).requestStatus).toBe(RequestStatus.ERROR);
  });
});
