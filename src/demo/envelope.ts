/** Helpers that answer in the backend's envelope: "data", "meta", "message", "errors". */
import { HttpResponse } from 'msw';
import { AppConstants } from '../constants';

/** Full URL pattern of an API path, e.g. api('/wishlist/:id'). */
export function api(path: string): string {
  return `${AppConstants.apiBase}${path}`;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}, status = 200): Response {
  return HttpResponse.json({ data, ...extra }, { status });
}

export function message(status: number, text: string, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ message: text, ...extra }, { status });
}

export function validation(errors: Record<string, string[]>, text = 'Les données fournies sont invalides.'): Response {
  return HttpResponse.json({ message: text, errors }, { status: 422 });
}

export function unauthorized(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/** One page of a list, as the backend pages it ("page", "per_page", "meta"."last_page"). */
export function paged<T>(request: Request, rows: T[], defaultPerPage = 15): Response {
  const url = new URL(request.url);
  const perPage = Math.max(1, Number(url.searchParams.get('per_page')) || defaultPerPage);
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const slice = rows.slice((page - 1) * perPage, page * perPage);
  return HttpResponse.json({
    data: slice,
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
  });
}

/** Reads a JSON body, or {} when there is none or it is not an object. */
export async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The two languages the demo backend answers in: Darija when the app asks for it, else French. */
export type DemoLocale = 'fr' | 'ar_MA';
/** One table per language. */
export type ByLocale<T> = Readonly<Record<DemoLocale, T>>;

/** The language of a request, from the app's "X-App-Locale" header ("ar", "ar_MA" → Darija). */
export function localeOf(request: Request): DemoLocale {
  return /^ar([_-]|$)/i.test(request.headers.get('X-App-Locale')?.trim() ?? '') ? 'ar_MA' : 'fr';
}

/** The request's language's entry of a table. */
export function inLocale<T>(request: Request, table: ByLocale<T>): T {
  return table[localeOf(request)];
}

type Json = Record<string, unknown>;
/** Words one label of a row in a language; undefined keeps the row's own label. */
export type Relabel = (row: Json, locale: DemoLocale) => string | undefined;

/** A label read from a code of the same row ("status" → "status_label"). */
export const fromCode =
  (codeField: string, table: ByLocale<Readonly<Record<string, string>>>): Relabel =>
  (row, locale) => {
    const code = row[codeField];
    const words = table[locale];
    return typeof code === 'string' && Object.prototype.hasOwnProperty.call(words, code) ? words[code] : undefined;
  };

/**
 * A copy of an answer whose labels are worded in the request's language: at every depth, a row
 * that has one of the rules' fields gets it from its rule (a rule that gives nothing keeps the
 * row's own). The store keeps one wording; each answer words it for the app that asked.
 */
export function localised<T>(request: Request, data: T, rules: Readonly<Record<string, Relabel>>): T {
  return relabelled(localeOf(request), data, rules);
}

/** `localised` for a language already known. */
export function relabelled<T>(locale: DemoLocale, data: T, rules: Readonly<Record<string, Relabel>>): T {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object' || Object.getPrototypeOf(v) !== Object.prototype) return v;
    const row: Json = {};
    for (const [key, value] of Object.entries(v as Json)) row[key] = walk(value);
    for (const [field, rule] of Object.entries(rules)) {
      if (!(field in row)) continue;
      const label = rule(row, locale);
      if (label !== undefined) row[field] = label;
    }
    return row;
  };
  return walk(data) as T;
}
