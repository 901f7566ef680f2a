import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo business service for unit tests (node). */
export const demoServer = setupServer(...handlers);
