/**
 * Every French area beyond the start-up ones (the brace list of ./index.ts), in one chunk
 * fetched by `loadAllTexts` with the start-up work. The legal texts stay out:
 * they are long and travel with the legal pages (`registerTexts`).
 */
import type { Texts } from './index';

const modules = import.meta.glob<Texts>(['./fr/*.ts', '!./fr/{app,api,auth,common,navigation,session,widgets}.ts', '!./fr/legal.ts'], { eager: true, import: 'default' });

const texts: Texts = {};
for (const table of Object.values(modules)) Object.assign(texts, table);

export default texts;
