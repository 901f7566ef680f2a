// The demo's own pictures and videos, served beside the app; the seeds read it too, so it imports nothing.

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** Address of one of the demo's media files. */
export const demoMediaUrl = (name: string) => `${origin()}/demo-media/${name}`;

/**
 * The host of the companies' COVID survey pages: a site of its own, as the app frames no page of
 * its own origin. Nothing answers it outside the browser tests, which serve `demo-media/covid/`.
 */
export const DEMO_COVID_SURVEY_HOST = 'https://pesquisa.zelvo.demo';

const AVATAR_COUNT = 12;

/** The `n`th of the demo's member portraits, cycling through the set. */
export const demoAvatarUrl = (n: number) =>
  demoMediaUrl(`avatars/avatar_${String((n % AVATAR_COUNT) + 1).padStart(2, '0')}.svg`);
