// The demo's own pictures and videos, served beside the app; the seeds read it too, so it imports nothing.

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** Address of one of the demo's media files. */
export const demoMediaUrl = (name: string) => `${origin()}/demo-media/${name}`;
