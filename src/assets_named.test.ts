import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A picture or animation the code names by its fixed path must ship: a missing one leaves a blank
// where the member expects it, and nothing fails until someone opens that screen.
const NAMED = /['"`]\/?(assets\/[\w./-]+\.(?:json|png|gif|svg|jpe?g|webp))['"`]/g;

function namedAssets(): Map<string, string> {
  const named = new Map<string, string>();
  for (const path of readdirSync('src', { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path)) continue;
    const file = join('src', path);
    for (const match of readFileSync(file, 'utf8').matchAll(NAMED)) named.set(match[1], file);
  }
  return named;
}

describe('assets the code names', () => {
  it('finds the named paths', () => {
    expect(namedAssets().get('assets/lottie/loading_light.json')).toBeDefined();
  });

  it('ships every one of them', () => {
    const missing = [...namedAssets()]
      .filter(([asset]) => !existsSync(join('public', asset)) && !existsSync(join('src', asset)))
      .map(([asset, file]) => `${asset} (named in ${file})`);
    expect(missing).toEqual([]);
  });
});
