/*
 * Drives the app flags, the member's settings and the app version report from their repository,
 * providers or BLoCs down to the demo server. Two things are checked: the exact JSON text that
 * leaves the app, and the record that comes back, which carries its own requestStatus even when
 * the call fails. The calls share the ApiProvider singleton, so a valid session token is put back
 * before each test. Where the sent text matters, a one-route handler stands in for the demo
 * service and records it.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionBLoC } from '../../bloc/app_version_bloc';
import { ConfigBLoC } from '../../bloc/config_bloc';
import { demoAppFrame } from '../../demo/handlers/app_frame_handlers';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { AppVersion } from '../../model/app_version_model';
import { RequestStatus } from '../../model/base_models';
import { Config, type ConfigBuilder } from '../../model/config_model';
import { setAppInfo } from '../../platform/app_info';
import { DEFAULT_TEST_PACKAGE, MemoryAppInfo } from '../../platform/app_info/memory';
import { AppConfigRepository } from '../../repository/app_config_repository';
import { FlavorProvider } from '../flavor_provider';
import { ApiProvider } from './api_provider';
import { AppVersionApiProvider } from './app_version_api_provider';
import { ConfigApiProvider } from './config_api_provider';

/** Captures the body of the next request to `path`, answering `reply`. */
function capture(method: 'post' | 'get', path: string, reply: JsonBodyType = {}) {
  // The array is handed back empty and filled by the handler, so callers must await their request
  // before looking into it.
  const bodies: string[] = [];
  // Handlers added with use() are tried before the existing ones, so this reply wins over the demo
  // service's own.
  demoServer.use(
    http[method](restUrl(path), async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

beforeEach(() => {
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('AppConfigRepository', () => {
  it('reads the flags that are there and leaves the others absent, skipping unknown keys', async () => {
    capture('get', 'v2/customers/app_config', { realtimeToken: 'rt', showCheckInType: true, newFlag: 1 });
    const config = await new AppConfigRepository().getAppConfig();
    expect(config.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(config.toJsonObject()).toEqual({ realtimeToken: 'rt', showCheckInType: true });
    expect(config.extraFitnessCapable).toBeUndefined();
  });

  it('answers an ERROR record with the failure texts when the service refuses', async () => {
    // Overrides the valid token from beforeEach, which sets it again for the next test; the
    // service then answers 401.
    ApiProvider.instance.setToken('not-a-session');
    const config = await new AppConfigRepository().getAppConfig();
    expect(config.requestStatus).toBe(RequestStatus.ERROR);
    expect(config.errorMessage).toContain('401');
    expect(config.badRequestResponse).toBeDefined();
    expect(config.realtimeToken).toBeUndefined();
  });
});

describe('ConfigApiProvider', () => {
  it.each([
    [
      'only the public profile',
      (b: ConfigBuilder) => {
        b.publicProfile = false;
      },
      '{"publicProfile":false}',
    ],
    [
      'both settings, the unit by name',
      (b: ConfigBuilder) => {
        b.publicProfile = true;
        b.loadUnit = 'lb';
      },
      '{"publicProfile":true,"loadUnit":"lb"}',
    ],
  ])('sends %s', async (_, update, expected) => {
    const bodies = capture('post', 'v2/customers/config');
    const response = await new ConfigApiProvider().updateConfig(Config(update));
    // The bodies are compared as text, so a setting left unset must be absent rather than null,
    // and key order counts. The one-element list also rules out a second request.
    expect(bodies).toEqual([expected]);
    expect(response.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('round-trips the settings through the demo service', async () => {
    const provider = new ConfigApiProvider();
    await provider.updateConfig(
      Config((b) => {
        b.loadUnit = 'lb';
      }),
    );
    const config = await provider.getConfig();
    // Only loadUnit was sent, so publicProfile being true comes from what the demo service already
    // held: an update leaves unsent settings alone.
    expect([config.requestStatus, config.loadUnit, config.publicProfile]).toEqual([
      RequestStatus.SUCCESS,
      'lb',
      true,
    ]);
  });

  it('drops a load that answers after its BLoC was disposed', async () => {
    const bloc = new ConfigBLoC();
    const seen: Config[] = [];
    bloc.configStream.subscribe((c) => seen.push(c));
    const load = bloc.getConfig();
    // No await stands between starting the load and disposing, so the answer can arrive only
    // afterwards. The load must still resolve, since a rejection at the await below would fail the
    // test.
    bloc.dispose();
    await load;
    expect(seen).toEqual([]);
  });
});

describe('app version report', () => {
  it('nests the record under "appVersion", version first', async () => {
    const bodies = capture('post', 'mobile-version/save');
    const record = AppVersion((b) => {
      // The name is set before the version on purpose of the check below: the JSON must put
      // version first whatever the order of assignment.
      b.appName = 'Zelvan Box';
      b.version = '2.5.0 (120)';
    });
    await new AppVersionApiProvider().setVersion(record);
    expect(bodies).toEqual(['{"appVersion":{"version":"2.5.0 (120)","appName":"Zelvan Box"}}']);
  });

  it.each([
    ['com.zelvo.box', 'Zelvan Box'],
    ['com.zelvo.academia', 'Zelvan Academia'],
    ['com.pylo.team', 'Zelvan Academia'],
  ])('reports %s as %s with its version and build number', async (packageName, appName) => {
    // The app info has to be in place before the flavor is initialised anew, because each row
    // expects the name that belongs to its own packageName.
    setAppInfo(
      new MemoryAppInfo({ ...DEFAULT_TEST_PACKAGE, packageName, version: '2.5.0', buildNumber: '120' }),
    );
    FlavorProvider.resetForTests();
    await FlavorProvider.instance.init();
    await new AppVersionBLoC().setAppVersion();
    // Version '2.5.0' and build '120' are joined to '2.5.0 (120)'. Comparing the whole list also
    // shows that one report arrived, filed under the member whose token beforeEach set.
    expect(demoAppFrame().versionReports).toEqual([{ memberKey: 'ana', version: '2.5.0 (120)', appName }]);
    // The app info is shared between tests, so the row's package is replaced by the default one.
    setAppInfo(new MemoryAppInfo());
  });

  it('answers an ERROR record, without throwing, when the service is unreachable', async () => {
    // HttpResponse.error() simulates a broken connection, so there is no status code or body to
    // build the failure from.
    demoServer.use(http.post(restUrl('mobile-version/save'), () => HttpResponse.error()));
    const response = await new AppVersionApiProvider().setVersion(
      AppVersion((b) => {
        b.version = '1';
      }),
    );
    expect(response.requestStatus).toBe(RequestStatus.ERROR);
    expect(response.errorMessage).toBeTruthy();
  });
});
