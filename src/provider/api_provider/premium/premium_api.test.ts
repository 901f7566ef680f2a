/*
 * Checks which bearer token PremiumApi sends: the stored premium token, or the session token when
 * none is stored. Handlers for GET and POST on one path record each Authorization header in
 * `sent`, which is emptied before every test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { UserRepository } from '../../../repository/user_repository';
import { freshDevice, GYM_APP, useEdition } from '../../../test/user_bloc_test_support';
import { ApiProvider } from '../api_provider';
import { PremiumApi } from './premium_api';

const PATH = 'boxpremium/users/rate_feature';

let sent: (string | null)[];

beforeEach(async () => {
  freshDevice();
  await useEdition(GYM_APP);
  ApiProvider.instance.setToken('session-token');
  sent = [];
  const record = ({ request }: { request: Request }) => {
    sent.push(request.headers.get('Authorization'));
    return HttpResponse.json({});
  };
  demoServer.use(http.get(restUrl(PATH), record), http.post(restUrl(PATH), record));
});

// Each row makes one GET and one POST, so two equal entries show that both methods choose the
// token alike.
it.each([
  ['no premium token stored', null, 'Bearer session-token'],
  ['a premium token stored', 'premium-1', 'Bearer premium-1'],
])('a premium call with %s carries the expected bearer', async (_case, stored, expected) => {
  if (stored) await new UserRepository().saveBoxPremiumTokenToCache(stored);
  await PremiumApi.get(PATH);
  await PremiumApi.post(PATH, { data: { rate: 4 } });
  expect(sent).toEqual([expected, expected]);
});

// The unawaited save must win over "old", and the removal must take effect before the following
// GET; the order of these statements is what is being tested.
it('reads the token as the call is sent: a sign-in stored just before wins, a logout falls back', async () => {
  const repository = new UserRepository();
  await repository.saveBoxPremiumTokenToCache('old');
  // Not awaited: the read queued after it still sees the new token.
  void repository.saveBoxPremiumTokenToCache('new');
  await PremiumApi.post(PATH);
  repository.removeBoxPremiumCacheEntries();
  await PremiumApi.get(PATH);
  expect(sent).toEqual(['Bearer new', 'Bearer session-token']);
});
