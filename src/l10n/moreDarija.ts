/**
 * Every Darija area beyond the start-up ones (the brace list of ./index.ts), in one chunk
 * fetched by `loadAllTexts` with the start-up work (for a Darija user, or once Darija is chosen).
 */
import type { Texts } from './index';

const modules = import.meta.glob<Texts>(['./ar_MA/*.ts', '!./ar_MA/{app,api,auth,common,navigation,session,widgets}.ts'], { eager: true, import: 'default' });

const texts: Texts = {};
for (const table of Object.values(modules)) Object.assign(texts, table);

export default texts;
