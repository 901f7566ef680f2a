import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoAthletes } from './athletes';
import { demoCheckIns } from './check_in';
import { demoMediaUrl } from './demo_media';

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
