/*
 * Runs the customer calls against the demo server through the real shared `ApiProvider`, so paths,
 * bodies and parsing are checked together. A test selects an edition, usually sets a session token
 * on the singleton, and then makes its call. Where the request itself matters, the call runs
 * inside `requestsDuring`, which returns what was sent while the answer is kept in an outer
 * variable. Writes are also checked in the demo member's stored data.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoSessionToken, findDemoMember } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { PictureEntries } from '../../model/picture_model';
import { SelfCustomerRequest } from '../../model/user_models';
import { requestsDuring } from '../../test/requests';
import {
  BOX_APP,
  freshDevice,
  GYM_APP,
  useEdition,
  WHITE_LABEL_APP,
} from '../../test/user_bloc_test_support';
import { ApiProvider } from './api_provider';
import { UserApiProvider } from './user_api_provider';

const api = new UserApiProvider();

beforeEach(() => {
  freshDevice();
});

describe('UserApiProvider', () => {
  // Box and gym expect the bare path, while the white-label app expects its own id, 92, as an
  // extra last segment.
  it.each([
    ['box', BOX_APP, restUrl('aluno/eu')],
    ['gym', GYM_APP, restUrl('aluno/eu')],
    ['white-label', WHITE_LABEL_APP, restUrl('aluno/eu/92')],
  ])("asks the %s edition's customer path", async (_name, app, url) => {
    await useEdition(app);
    ApiProvider.instance.setToken(demoSessionToken('gabi', 301));
    let answer: SelfCustomerRequest | undefined;
    const sent = await requestsDuring(async () => {
      answer = await api.getUserInfo();
    });
    expect(sent.map((r) => r.url)).toEqual([url]);
    expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer?.customer?.id).toBe(9071);
  });

  // No token is set here, so the demo server refuses the call with 401, and the provider must turn
  // that into a customer record instead of throwing.
  it('answers the failure record of the customer call without a session', async () => {
    await useEdition(GYM_APP);
    const answer = await api.getUserInfo();
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.errorMessage).toContain('401');
    expect(SelfCustomerRequest.isInstance(answer)).toBe(true);
  });

  it('wraps the photo under "picture" without blanks and answers the text', async () => {
    await useEdition(BOX_APP);
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const picture = PictureEntries((b) => {
      b.bytes = 'QUJD';
    });
    let answer: unknown;
    const sent = await requestsDuring(async () => {
      answer = await api.updatePicture(101, picture);
    });
    // The body is compared as exact text, so a blank added by another way of encoding would fail
    // here.
    expect(sent).toEqual([
      { method: 'POST', url: restUrl('101/customer/picture'), body: '{"picture":{"bytes":"QUJD"}}' },
    ]);
    expect(answer).toBe('OK');
    expect(findDemoMember('ana')?.photo).toBe('data:image/jpeg;base64,QUJD');
  });

  it('hands a JSON answer back as the text the server wrote, numbers and all', async () => {
    await useEdition(BOX_APP);
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    // The number is written as 72.50 on purpose: parsing and encoding it again would give 72.5, so
    // only the untouched text can match below.
    demoServer.use(
      http.post(restUrl('101/customer/picture'), () =>
        HttpResponse.text('{"id":5,"weight":72.50}', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const answer = await api.updatePicture(
      101,
      PictureEntries((b) => (b.bytes = 'QUJD')),
    );
    expect(answer).toBe('{"id":5,"weight":72.50}');
  });

  it('hands a failed upload back as its failure record', async () => {
    await useEdition(BOX_APP);
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const answer = await api.updatePicture(
      101,
      PictureEntries((b) => (b.bytes = '')),
    );
    // A string means success to callers, so a failed upload must not come back as one; the cast
    // below relies on this check.
    expect(typeof answer).not.toBe('string');
    expect((answer as SelfCustomerRequest).badRequestResponse?.message).toBe('E0400');
  });

  it('sends the load unit by name and reads an empty answer as success', async () => {
    await useEdition(BOX_APP);
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    let status: string | undefined;
    const sent = await requestsDuring(async () => {
      status = (await api.changeLoadUnit(101, 'lb')).requestStatus;
    });
    expect(sent[0].body).toBe('{"unit":"lb"}');
    expect(status).toBe(RequestStatus.SUCCESS);
    expect(findDemoMember('ana')?.loadUnit).toBe('lb');
  });
});
