import { HttpResponse, http } from 'msw';
import placeholderPicture from '../media/demo-media/premium/author_placeholder.svg?raw';

// Pictures the app's build settings name on the demo's media host; the seeds' own pictures are
// files the demo build serves beside the app (seed/demo_media.ts).

/** The fit-program author's placeholder, the build settings' default address. */
export const DEMO_AUTHOR_PLACEHOLDER_URL = 'https://media.zelvo.test/premium/author_placeholder.jpg';

export const mediaHandlers = [
  http.get(
    DEMO_AUTHOR_PLACEHOLDER_URL,
    () => new HttpResponse(placeholderPicture, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
