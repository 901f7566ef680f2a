/*
 * Runs the build check as a child process against small builds written to temporary folders, and
 * judges it by exit status and error output. A test describes the chunks it cares about,
 * fixtureBuild writes them with the two JSON lists the check reads, and checkBuild starts the
 * script on that folder. The folders are remembered in one shared array, which the hook after each
 * test empties.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { STARTS } from './start_path.mjs';

const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const made: string[] = [];

interface Chunk {
  file: string;
  body: string;
  modules: string[];
  src?: string;
  entry?: boolean;
  dynamic?: boolean;
}

/** A small production build: the entry, one chunk per start module and first-page body, and the chunks given. */
function fixtureBuild(extra: Chunk[] = [], entryBody = 'console.log("app")'): string {
  const dist = mkdtempSync(join(tmpdir(), 'zelvo-build-'));
  made.push(dist);
  // Starts may share a module, so the set keeps one chunk per module; a repeat would take the same
  // manifest key and replace the earlier entry.
  const pages = [...new Set(STARTS.flatMap((start) => [...start.modules, ...start.body]))];
  const chunks: Chunk[] = [
    { file: 'assets/index-1.js', body: entryBody, modules: ['src/main.tsx'], src: 'index.html', entry: true },
    ...pages.map((page, i) => ({
      file: `assets/page${i}-1.js`,
      body: `/* ${page} */`,
      modules: [page],
      src: page,
    })),
    ...extra,
  ];
  const manifest: Record<string, unknown> = {};
  const sources: Record<string, string[]> = {};
  for (const chunk of chunks) {
    const path = join(dist, chunk.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, chunk.body);
    manifest[chunk.src ?? `_${chunk.file.split('/').pop()}`] = {
      file: chunk.file,
      ...(chunk.src ? { src: chunk.src } : {}),
      ...(chunk.entry ? { isEntry: true } : {}),
      ...(chunk.dynamic ? { isDynamicEntry: true } : {}),
    };
    sources[chunk.file] = chunk.modules;
  }
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest));
  writeFileSync(join(dist, '.vite/chunk-sources.json'), JSON.stringify(sources));
  return dist;
}

/**
 * The child gets PATH and the given settings alone, so a VITE_ variable in the calling shell
 * cannot change the result. A run ended by a signal has a null status and counts as not passed.
 */
function checkBuild(dist: string, env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, ['scripts/check_production_build.mjs', dist], {
    cwd: join(__dirname, '..'),
    env: { PATH: process.env.PATH ?? '', ...env },
    encoding: 'utf8',
  });
  return { passed: run.status === 0, errors: run.stderr };
}

afterEach(() => {
  for (const dist of made.splice(0)) rmSync(dist, { recursive: true, force: true });
});

describe('the production build check', () => {
  it('passes a build without demo code or token', () => {
    expect(checkBuild(fixtureBuild([]), { VITE_VIMEO_ACCESS_TOKEN: TOKEN })).toMatchObject({ passed: true });
  });

  // The bodies are empty, so the module lists have to give these chunks away. In the shared chunk
  // the demo module stands second, after a harmless one, so looking at the first module alone
  // would miss it.
  it.each([
    [
      'a demo screen loaded on demand',
      {
        file: 'assets/ui_kit_demo-1.js',
        body: '',
        modules: ['src/ui/pages/ui_kit_demo.tsx'],
        src: 'src/ui/pages/ui_kit_demo.tsx',
        dynamic: true,
      },
    ],
    [
      'a demo module folded into a shared chunk',
      {
        file: 'assets/shared-1.js',
        body: '',
        modules: ['src/utils/number_util.ts', 'src/demo/handlers/timeline_handlers.ts'],
      },
    ],
    [
      'the request-handler library',
      { file: 'assets/vendor-1.js', body: '', modules: ['node_modules/msw/lib/core/index.mjs'] },
    ],
  ])('fails a build holding %s', (_, chunk) => {
    const result = checkBuild(fixtureBuild([chunk]));
    expect(result.passed).toBe(false);
    expect(result.errors).toContain(`${chunk.file}: a chunk of demo code (${chunk.modules.at(-1)}`);
  });

  it("fails a build whose start path holds a token setting's value, naming the setting but not the value", () => {
    const result = checkBuild(fixtureBuild([], `const t="${TOKEN}"`), { VITE_VIMEO_ACCESS_TOKEN: TOKEN });
    expect(result.passed).toBe(false);
    expect(result.errors).toContain(
      'assets/index-1.js: the start path holds the value of VITE_VIMEO_ACCESS_TOKEN',
    );
    expect(result.errors).not.toContain(TOKEN);
  });

  // The token is the same as in the failing case, but its chunk is neither the entry nor one of
  // the STARTS modules, and no manifest entry imports it.
  it('passes a token that only a chunk loaded on demand holds', () => {
    const uploader = {
      file: 'assets/vimeo_provider-1.js',
      body: `const t="${TOKEN}"`,
      modules: ['src/provider/api_provider/vimeo_provider.ts'],
      src: 'src/provider/api_provider/vimeo_provider.ts',
      dynamic: true,
    };
    expect(checkBuild(fixtureBuild([uploader]), { VITE_VIMEO_ACCESS_TOKEN: TOKEN })).toMatchObject({
      passed: true,
    });
  });
});
