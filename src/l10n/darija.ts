/**
 * Darija's start-up areas in one module (the same brace list as the French start-up areas in
 * ./index.ts), so that they arrive in a single chunk when the user picks Darija; the other areas
 * come with ./moreDarija. Only imported dynamically: the French-only start-up never pays for it.
 */
import type { Texts } from './index';

const modules = import.meta.glob<Texts>('./ar_MA/{app,api,auth,common,navigation,session,widgets}.ts', { eager: true, import: 'default' });

const darija: Texts = {};
for (const table of Object.values(modules)) Object.assign(darija, table);

export default darija;
