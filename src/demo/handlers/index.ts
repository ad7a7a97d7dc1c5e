/**
 * Every handler of the demo backend, grouped by area. Each area file exports `handlers`;
 * add one import line per area.
 */
import type { RequestHandler } from 'msw';
import { handlers as texts } from './texts';

export const handlers: RequestHandler[] = [...texts];
