/**
 * Every Darija area in one module, so that the whole table arrives in a single chunk when the
 * user picks Darija. Only imported dynamically: the French-only start-up never pays for it.
 */
import type { Texts } from './index';

const modules = import.meta.glob<Texts>('./ar_MA/*.ts', { eager: true, import: 'default' });

const darija: Texts = {};
for (const table of Object.values(modules)) Object.assign(darija, table);

export default darija;
