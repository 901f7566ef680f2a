import type { RequestHandler } from 'msw';

// Every service area adds its handler list here.
export const handlers: RequestHandler[] = [];
