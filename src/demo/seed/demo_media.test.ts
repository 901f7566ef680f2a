import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../config/build_settings';
import { textWalker } from '../../test/walk_texts';
import { demoSliceValues } from '../db';
import '../handlers';
import { demoAthletes } from './athletes';
import { demoCheckIns } from './check_in';
import { demoContractDetail } from './contracts';
import { demoMediaUrl } from './demo_media';
import { DEMO_REMOVED_AVATAR } from './likes';
import { DEMO_MEALS } from './meals';
import { addDemoCard, demoCardsOf } from './payments';
import { DEMO_ODD_RECIPES } from './premium_recipes';
import { carlaProfilePosts } from './profile';
import { demoCatalogueOf } from './store';
import { DEMO_BROKEN_FILE, demoMediaFilesOf } from './user_media';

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

// Whatever the seed names by an address ending in a picture's, a video's or a PDF's extension.
const MEDIA_FILE = /\.(jpe?g|png|gif|svg|webp|mp4|m3u8|pdf)$/i;

/** Every address of a picture, video or PDF in the store, the seeds' exports and the answers built on call. */
function namedMedia(): Map<string, string> {
  const named = new Map<string, string>();
  const walk = textWalker((text, path) => {
    if (/^https?:\/\//.test(text) && MEDIA_FILE.test(new URL(text).pathname)) named.set(text, path);
  });
  for (const [name, value] of demoSliceValues()) walk(value, name);
  const seeds = import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true });
  for (const [file, exports] of Object.entries(seeds)) walk(exports, file);
  walk(demoAthletes(), 'athletes');
  walk(demoCheckIns(), 'check-ins');
  walk(carlaProfilePosts(), 'profile posts');
  walk(demoMediaFilesOf('carla'), 'shared files');
  for (const id of [901, 902, 903]) walk(demoContractDetail('carla', 201, id), `contract ${id}`);
  return named;
}

/** Whether `bytes` begin as a file of the kind its name says. */
function isMediaOfItsKind(name: string, bytes: Uint8Array): boolean {
  const text = new TextDecoder().decode(bytes.slice(0, 512));
  const kind = MEDIA_FILE.exec(name)?.[1]?.toLowerCase();
  if (kind === 'jpg' || kind === 'jpeg') return bytes[0] === 0xff && bytes[1] === 0xd8;
  if (kind === 'png') return bytes[0] === 0x89 && text.slice(1, 4) === 'PNG';
  if (kind === 'gif') return text.startsWith('GIF8');
  if (kind === 'svg') return text.includes('<svg');
  if (kind === 'mp4') return text.slice(4, 8) === 'ftyp';
  if (kind === 'm3u8') return text.startsWith('#EXTM3U');
  if (kind === 'pdf') return text.startsWith('%PDF-');
  return false;
}

describe('every picture, video and PDF the demo names', () => {
  const named = namedMedia();

  it('is found across the seed', () => {
    expect(named.size).toBeGreaterThan(20);
    expect([...named.values()].some((path) => path.startsWith('workout-sheets'))).toBe(true);
  });

  it('is a file the demo serves or an answer of a demo handler, of the kind its name says', async () => {
    const checks = [...named].map(async ([url, path]) => {
      const { pathname } = new URL(url);
      // The picture and the document seeded as gone, for the broken-picture mark and a failed download.
      if (pathname.endsWith(`/${DEMO_REMOVED_AVATAR}`) || pathname.endsWith(`/${DEMO_BROKEN_FILE}`)) return;
      if (url.startsWith(demoMediaUrl(''))) {
        const file = join(MEDIA_ROOT, pathname);
        return existsSync(file) && isMediaOfItsKind(file, readFileSync(file))
          ? undefined
          : `${url} (${path})`;
      }
      // The file host sends its files in slow parts: every one is asked at once.
      const answer = await fetch(url).catch(() => undefined);
      const type = answer?.headers.get('Content-Type') ?? '';
      if (!answer?.ok || !/^(image\/|video\/|application\/pdf)/.test(type))
        return `${url} (${path}): ${type}`;
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return isMediaOfItsKind(pathname, bytes) ? undefined : `${url} (${path}): not a ${type}`;
    });
    const unserved = (await Promise.all(checks)).filter((fault) => fault !== undefined);
    expect(unserved).toEqual([]);
  });
});
