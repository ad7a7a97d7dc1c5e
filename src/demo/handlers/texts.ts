/**
 * Server texts. The demo has no overrides by default, so the built-in tables show; a test or
 * the demo tools put some in `appTexts` to see an override win.
 */
import { http } from 'msw';
import { api, ok, validation } from '../envelope';
import { demoTable } from '../store';

export const appTexts = demoTable<Record<string, Record<string, string>>>(() => ({ fr: {}, ar_MA: {} }));

export const handlers = [
  http.get(api('/app-texts'), ({ request }) => {
    const locale = new URL(request.url).searchParams.get('locale') ?? '';
    const texts = Object.hasOwn(appTexts.value, locale) ? appTexts.value[locale] : undefined;
    if (!texts) return validation({ locale: ['La langue demandée est inconnue.'] });
    return ok({ ...texts });
  }),
];
