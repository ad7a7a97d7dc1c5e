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
