// The demo's own pictures and videos, served beside the app; the seeds read it too, so it imports nothing.

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** Address of one of the demo's media files. */
export const demoMediaUrl = (name: string) => `${origin()}/demo-media/${name}`;

const AVATAR_COUNT = 12;

/** The `n`th of the demo's member portraits, cycling through the set. */
export const demoAvatarUrl = (n: number) =>
  demoMediaUrl(`avatars/avatar_${String((n % AVATAR_COUNT) + 1).padStart(2, '0')}.svg`);
