/*
 * Runs CompanyBLoC against the mocked demo server and checks the requests it sends as well as the
 * records its getters hold afterwards. A case that relies on a seeded member puts that member's
 * token into the shared ApiProvider before it calls the bloc; others put a handler of their own in
 * front of one route. Records are read only after the call is awaited, because the answer is
 * published before the call's promise settles.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { MultiCompanies, SelectedFilterCompanyEntries } from '../model/user_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { requestsDuring } from '../test/requests';
import { freshDevice, gate } from '../test/user_bloc_test_support';
import { CompanyBLoC } from './company_bloc';

beforeEach(() => {
  freshDevice();
});

describe('CompanyBLoC', () => {
  it('asks the box units by the token alone', async () => {
    ApiProvider.instance.setToken(demoSessionToken('bruno', 101));
    const bloc = CompanyBLoC.crossfit();
    // The customer id 7 is handed over but appears nowhere in the URL: the box edition has no
    // company in its path either, so the token alone decides which units come back.
    const sent = await requestsDuring(() => bloc.getMultiCompanies(7));
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', restUrl('v2/customers/companies')]]);
    expect(bloc.currentMultiCompaniesEntries?.companies?.map((c) => c.id)).toEqual([101, 102]);
  });

  it('reads gym units of which one has only an id', async () => {
    demoServer.use(
      http.get(restUrl('87/calendar/customer-companies/1234'), () =>
        HttpResponse.json({
          companies: [{ id: 87, nameFantasy: 'Centro', name: 'Centro Ltda' }, { id: 91 }],
        }),
      ),
    );
    const bloc = CompanyBLoC.agenda(87);
    await bloc.getMultiCompanies(1234);
    const units = bloc.currentMultiCompaniesEntries!;
    expect(units.requestStatus).toBe(RequestStatus.SUCCESS);
    // Compares the whole record with one built from the id alone, so names missing from the JSON
    // must read the same as names never set.
    expect(units.companies?.[1].equals(MultiCompanies((b) => (b.id = 91)))).toBe(true);
  });

  it('stores the chosen gym unit with a body-less PUT and reads it back', async () => {
    ApiProvider.instance.setToken(demoSessionToken('daniel', 201));
    const bloc = CompanyBLoC.agenda(201);
    expect(bloc.currentSelectedFilterCompany.company).toBeUndefined();
    await bloc.getSelectedFilterCompany();
    expect(bloc.currentSelectedFilterCompany.requestStatus).toBe(RequestStatus.SUCCESS);
    // The demo member last chose his first unit.
    expect(bloc.currentSelectedFilterCompany.company?.id).toBe(201);

    // A successful save publishes nothing, so the SUCCESS checked next still belongs to the load
    // before it. The getter moves from 201 to 202 only with the second read.
    const sent = await requestsDuring(() => bloc.saveSelectedFilterCompany(202));
    expect(sent).toEqual([{ method: 'PUT', url: restUrl('201/calendar/selected-company/202'), body: '' }]);
    expect(bloc.currentSelectedFilterCompany.requestStatus).toBe(RequestStatus.SUCCESS);
    await bloc.getSelectedFilterCompany();
    expect(bloc.currentSelectedFilterCompany.company?.id).toBe(202);
  });

  it('publishes a failed save of the chosen unit as an error that keeps the unit shown', async () => {
    ApiProvider.instance.setToken(demoSessionToken('daniel', 201));
    const bloc = CompanyBLoC.agenda(201);
    // The unit has to be published first: the ERROR record copies its company from the last
    // published one, and without this step the id checked at the end would be undefined.
    bloc.setSelectedFilterCompany(
      SelectedFilterCompanyEntries((b) => {
        b.company.id = 201;
      }),
    );
    const answer = await bloc.saveSelectedFilterCompany(999);
    expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
    const shown = bloc.currentSelectedFilterCompany;
    expect(shown.requestStatus).toBe(RequestStatus.ERROR);
    expect(shown.company?.id).toBe(201);
    expect(shown.badRequestResponse?.extra).toEqual(['Unidade não encontrada para este aluno']);
  });

  // A 200 status is not enough to count as success: with no body to read, the bloc still publishes
  // a record, and that record carries ERROR.
  it('publishes an answer without a body as the ERROR of its operation', async () => {
    demoServer.use(
      http.get(restUrl('87/calendar/is-multi-company'), () => new HttpResponse(null, { status: 200 })),
    );
    const bloc = CompanyBLoC.agenda(87);
    await bloc.getIsMultiCompany();
    expect(bloc.currentIsMultiCompany?.requestStatus).toBe(RequestStatus.ERROR);
  });

  // Both members ask with the same company 201, so the differing answers come from the member in
  // the token and not from the path.
  it.each([
    ['daniel', 201, true],
    ['carla', 201, false],
  ])('tells whether %s belongs to several gym units', async (member, company, multi) => {
    ApiProvider.instance.setToken(demoSessionToken(member, company));
    const bloc = CompanyBLoC.agenda(company);
    await bloc.getIsMultiCompany();
    expect(bloc.currentIsMultiCompany?.isMultiCompany).toBe(multi);
  });

  // The calls complete without any request going out. Their answer is undefined, which `load` does
  // not publish, so the getters stay undefined instead of holding an empty or failed record.
  it('publishes nothing for the gym-only calls of the box edition', async () => {
    const bloc = CompanyBLoC.crossfit();
    const sent = await requestsDuring(async () => {
      await bloc.getCompanyProfile();
      await bloc.getIsMultiCompany();
      await bloc.getSelectedFilterCompany();
      await bloc.saveSelectedFilterCompany(1);
    });
    expect(sent).toEqual([]);
    expect(bloc.currentCompanyProfile).toBeUndefined();
    expect(bloc.currentIsMultiCompany).toBeUndefined();
  });

  it('drops an answer superseded by a newer request, and any answer after dispose', async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    const slow = gate();
    let calls = 0;
    demoServer.use(
      http.get(restUrl('201/company/customer'), async () => {
        calls++;
        if (calls === 1) await slow.promise;
        return HttpResponse.json({ company: [{ fantasyName: `answer ${calls}` }] });
      }),
    );
    const bloc = CompanyBLoC.agenda(201);
    // Not awaited yet: the first request is held at the gate, so waiting for it before
    // `slow.open()` would block the test for good.
    const first = bloc.getCompanyProfile();
    await bloc.getCompanyProfile();
    slow.open();
    await first;
    expect(bloc.currentCompanyProfile?.company?.[0].fantasyName).toBe('answer 2');

    const late = CompanyBLoC.agenda(201);
    const load = late.getCompanyProfile();
    // Dispose comes while the request is still under way. The call must still settle, or the await
    // below would hang, but its answer is no longer published.
    late.dispose();
    await load;
    expect(late.currentCompanyProfile).toBeUndefined();
  });
});
