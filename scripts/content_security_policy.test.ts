/*
 * Calls the policy builder and the first-call host list with hand-written settings and compares
 * what they return; no build runs. The policy is one string, so the tests take it apart with
 * directive, which hands back the sources of one named directive. Settings left out of an env
 * object fall back to the builder's defaults, which is why hosts a test never named turn up in its
 * expected values.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, firstCallOrigins } from './content_security_policy';

/**
 * The space after the name keeps script-src from also matching a longer name that begins the same
 * way. A missing directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the Content Security Policy', () => {
  it('lets a production build connect only to its configured hosts and run only its own scripts', () => {
    const policy = contentSecurityPolicy(
      {
        VITE_API_BASE_URL: 'https://api.gym.example/rest/',
        VITE_ERROR_TABLE_HOST: 'https://files.gym.example/',
        VITE_VIMEO_API_URL: 'https://api.vimeo.com',
        VITE_FILE_HOSTS: 'https://media.gym.example, https://cdn.gym.example/pictures/',
      },
      false,
    );
    // The comparison is exact, so the order of the builder's list counts. Addresses are cut to
    // their origin: the second file host loses its /pictures/ path. The video host differs from
    // the demo default and no upload hosts are named, so Vimeo's four follow it.
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.gym.example https://files.gym.example https://legacy.zelvo.test https://api.vimeo.com https://files.tus.vimeo.com https://us-files.tus.vimeo.com https://eu-files.tus.vimeo.com https://asia-files.tus.vimeo.com https://media.gym.example https://cdn.gym.example https://viacep.com.br data: blob:",
    );
    expect(directive(policy, 'script-src')).toBe(
      "'self' https://www.youtube.com https://www.youtube-nocookie.com",
    );
    expect(directive(policy, 'worker-src')).toBe("'self'");
    expect(directive(policy, 'img-src')).toBe("'self' https: data: blob:");
    expect(directive(policy, 'media-src')).toBe("'self' https: data: blob:");
    expect(directive(policy, 'frame-src')).toBe(
      "'self' https://www.youtube.com https://www.youtube-nocookie.com https://player.vimeo.com https:",
    );
    expect(directive(policy, 'object-src')).toBe("'none'");
  });

  it.each([
    ['the demo video host', {}, ['https://upload.vimeo.test']],
    [
      'a video host under a two-part ending, with the hosts it names',
      { VITE_VIMEO_API_URL: 'https://api.videos.co.uk', VITE_VIDEO_UPLOAD_HOSTS: 'https://up.videos.co.uk/' },
      ['https://up.videos.co.uk'],
    ],
    ['no upload at all', { VITE_VIMEO_API_URL: 'https://api.videos.co.uk', VITE_VIDEO_UPLOAD_HOSTS: '' }, []],
  ])('lets %s take uploads only on its named hosts, no wildcard', (_case, env, hosts) => {
    const connect = directive(contentSecurityPolicy(env, false), 'connect-src')?.split(' ') ?? [];
    expect(connect.filter((source) => source.includes('*'))).toEqual([]);
    for (const host of hosts) expect(connect).toContain(host);
    // Comparing the whole filtered list makes an extra upload host fail as well as a missing one.
    // In the last row the loop above has nothing to run through, so this line does the work.
    expect(connect.filter((source) => /upload|up\./.test(source))).toEqual(hosts);
  });

  it('lets a build connect to the postal-code lookup it names; a demo build looks up none', () => {
    const env = { VITE_POSTAL_CODE_LOOKUP_URL: 'https://cep.gym.example/ws/{cep}/json/' };
    expect(directive(contentSecurityPolicy(env, false), 'connect-src')).toContain('https://cep.gym.example');
    expect(directive(contentSecurityPolicy(env, true), 'connect-src')).not.toContain('cep.gym.example');
  });

  it("lets a build connect to the payments' web service it names", () => {
    const policy = contentSecurityPolicy(
      {
        VITE_API_BASE_URL: 'https://api.gym.example/rest/',
        VITE_PAYMENT_WEB_SERVICE_URL: 'https://pay.gym.example/app/',
      },
      false,
    );
    // The payments host must stand straight after the API host, and the closing space shows that
    // its /app/ path was dropped.
    expect(directive(policy, 'connect-src')).toMatch(
      /^'self' https:\/\/api\.gym\.example https:\/\/pay\.gym\.example /,
    );
  });

  it('adds the Firebase hosts of a configured Firebase, analytics included', () => {
    const policy = contentSecurityPolicy(
      {
        VITE_FIREBASE_CONFIG: JSON.stringify({
          apiKey: 'k',
          projectId: 'p',
          appId: 'a',
          databaseURL: 'https://p-default-rtdb.firebaseio.com',
          measurementId: 'G-1',
        }),
      },
      false,
    );
    // This source is derived from databaseURL by swapping https for wss; the tag script host
    // checked below depends on measurementId being set.
    expect(directive(policy, 'connect-src')).toContain('wss://p-default-rtdb.firebaseio.com');
    expect(directive(policy, 'connect-src')).toContain('https://*.googleapis.com');
    expect(directive(policy, 'script-src')).toContain('https://www.googletagmanager.com');
  });

  it('lets a demo build run its worker and reach the demo seeds’ file hosts', () => {
    const policy = contentSecurityPolicy({}, true);
    expect(directive(policy, 'worker-src')).toBe("'self' blob:");
    expect(directive(policy, 'connect-src')).toContain('https://media.zelvo.test');
    // The closed loopback port is listed for demo builds alone, while the file host checked above
    // comes from a default both kinds of build share.
    expect(directive(contentSecurityPolicy({}, false), 'connect-src')).not.toContain('127.0.0.1');
  });

  it("frames a company's survey page of any https address and the app's own terms page, no data: page", () => {
    for (const demo of [false, true]) {
      // Splitting into separate sources matters: on the whole string, toContain would find https:
      // inside a video player's address and prove nothing about the bare scheme.
      const frames = directive(contentSecurityPolicy({}, demo), 'frame-src')?.split(' ');
      expect(frames).toContain('https:');
      expect(frames).toContain("'self'");
      expect(frames).not.toContain('http:');
      expect(frames).not.toContain('data:');
    }
  });

  it('lets a build reach the legacy service it names for the PAR-Q', () => {
    const policy = contentSecurityPolicy({ VITE_LEGACY_SERVICE_HOST: 'https://legacy.gym.example' }, false);
    expect(directive(policy, 'connect-src')).toContain('https://legacy.gym.example');
    expect(directive(policy, 'connect-src')).not.toContain('legacy.zelvo.test');
  });
});

describe('the hosts a start calls first', () => {
  // In the second row both settings share an origin, so they give one entry. In the third the
  // address that fails to parse is dropped without an error, and the error table's default
  // remains.
  it.each([
    ['the demo defaults', {}, ['https://api.zelvo.test', 'https://files.zelvo.test']],
    [
      'the configured hosts, one preconnect per origin',
      { VITE_API_BASE_URL: 'https://gw.example.com/rest/', VITE_ERROR_TABLE_HOST: 'https://gw.example.com/' },
      ['https://gw.example.com'],
    ],
    ['no unreadable address', { VITE_API_BASE_URL: 'not a url' }, ['https://files.zelvo.test']],
  ])('are %s', (_, env, origins) => {
    expect(firstCallOrigins(env)).toEqual(origins);
  });
});
