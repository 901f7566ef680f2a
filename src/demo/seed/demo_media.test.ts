import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../config/build_settings';
import { demoAthletes } from './athletes';
import { demoCheckIns } from './check_in';
import { demoMediaUrl } from './demo_media';
import { DEMO_MEALS } from './meals';
import { addDemoCard, demoCardsOf } from './payments';
import { DEMO_ODD_RECIPES } from './premium_recipes';
import { demoCatalogueOf } from './store';

// The demo's media folder, served at the site's root by demo builds.
const MEDIA_ROOT = join(__dirname, '../media');

describe("the demo members' avatars", () => {
  const attendees = demoCheckIns().classes.flatMap((c) => c.attendees);
  it.each([
    ['athletes', demoAthletes()],
    ['class attendees', attendees],
  ])('of the %s are pictures the demo serves itself', (_, people) => {
    const avatars = [...new Set(people.flatMap((p) => (p.avatar ? [p.avatar] : [])))];
    expect(avatars.length).toBeGreaterThan(1);
    const base = demoMediaUrl('');
    for (const avatar of avatars) {
      expect(avatar.startsWith(base), avatar).toBe(true);
      expect(existsSync(join(MEDIA_ROOT, new URL(avatar).pathname)), avatar).toBe(true);
    }
  });
});

/** Whether `url` is one of the files the demo build serves beside the app. */
const servedByDemo = (url: string) =>
  url.startsWith(demoMediaUrl('')) && existsSync(join(MEDIA_ROOT, new URL(url).pathname));

describe('the pictures the seeds name', () => {
  it.each([
    // Every brand a new card can get, by its first digit, beside the two seeded cards.
    [
      'card brands',
      () =>
        [...demoCardsOf('walk'), ...['4111', '5111', '6111'].map((n) => addDemoCard('walk', n))].map(
          (c) => c.icone,
        ),
    ],
    ['recipes', () => [...DEMO_MEALS, ...DEMO_ODD_RECIPES].map((m) => m.photo)],
    [
      'store products',
      () => [101, 201, 301].flatMap((id) => demoCatalogueOf(id).products.map((p) => p.linkPhoto)),
    ],
  ])('of the %s are files the demo serves', (_, pictures) => {
    const named = pictures().filter((p): p is string => !!p);
    expect(named.length).toBeGreaterThan(1);
    expect(named.filter((p) => !servedByDemo(p))).toEqual([]);
  });

  it('the fit-program author placeholder of the build settings is answered with a picture', async () => {
    const answer = await fetch(buildSettings.fitProgramAuthorPlaceholderPhoto);
    expect(answer.ok).toBe(true);
    expect(answer.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await answer.text()).toContain('<svg');
  });
});
