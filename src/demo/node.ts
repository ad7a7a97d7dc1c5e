/** The demo backend in Node, for unit and screen tests. Tests override handlers per case with `server.use`. */
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const server = setupServer(...handlers);
