/*
 * Runs readPublisher over a table of build configurations, handing it the settings, the mode and
 * the web address so that the outcome depends on the row alone. The mode only affects the support
 * address: without a usable one, 'production' gives an empty text, while 'demo' and 'test' give
 * the demo address.
 */
import { expect, it } from 'vitest';
import { readPublisher } from './deployment';

/**
 * Given as the base address, so a row expecting it shows that the configured website was absent or
 * refused.
 */
const WEB = 'https://marketplace.example.ma/web';

it.each<[string, Record<string, unknown>, string, { name: string; supportEmail: string; website: string }]>([
  ['configured values, trimmed', { VITE_PUBLISHER_NAME: '  Souk Digital SARL ', VITE_SUPPORT_EMAIL: ' aide@souk.ma ', VITE_PUBLISHER_WEBSITE: ' https://souk.ma ' }, 'production', { name: 'Souk Digital SARL', supportEmail: 'aide@souk.ma', website: 'https://souk.ma' }],
  ['nothing configured in a real build', {}, 'production', { name: 'Nuveltano', supportEmail: '', website: WEB }],
  ['nothing configured in the demo', { VITE_PUBLISHER_NAME: '   ' }, 'demo', { name: 'Nuveltano', supportEmail: 'support@nuveltano.ma', website: WEB }],
  ['nothing configured in the tests', {}, 'test', { name: 'Nuveltano', supportEmail: 'support@nuveltano.ma', website: WEB }],
  ['an address carrying more than an address', { VITE_SUPPORT_EMAIL: 'a@b.ma?cc=x' }, 'production', { name: 'Nuveltano', supportEmail: '', website: WEB }],
  ['a refused address in the demo', { VITE_SUPPORT_EMAIL: 'a@b.ma?cc=x' }, 'demo', { name: 'Nuveltano', supportEmail: 'support@nuveltano.ma', website: WEB }],
  ['a website that is not https:', { VITE_PUBLISHER_WEBSITE: 'http://site.ma' }, 'production', { name: 'Nuveltano', supportEmail: '', website: WEB }],
  ['a script address for the website', { VITE_PUBLISHER_WEBSITE: 'javascript:alert(1)' }, 'production', { name: 'Nuveltano', supportEmail: '', website: WEB }],
  ['a website with a blank inside', { VITE_PUBLISHER_WEBSITE: 'https://site.ma/a b' }, 'production', { name: 'Nuveltano', supportEmail: '', website: WEB }],
])('%s', (_, env, mode, expected) => {
  expect(readPublisher(env, mode, WEB)).toEqual(expected);
});
