/**
 * The one gateway to the REST API. Every URL given here is a full URL (AppConstants.apiBase +
 * path). It adds the headers, bounds the wait, decodes the JSON envelope and turns every
 * refusal into an `ApiException` carrying the text the user is shown. A request that got no
 * answer at all is not an `ApiException`: the transport's NetworkError reaches the caller as is.
 */
import { AppConstants } from '../constants';
import { fill, t } from '../l10n';
import { platform } from '../platform';
import { sendHttp, TimeoutError, type HttpMethod, type HttpReply } from '../platform/http';
import { logger } from '../platform/Logger';
import { isMap, readInt, type JsonMap } from '../utils/json';
import { ApiException } from './ApiException';
import { SecureTokenService } from './SecureTokenService';
import { StorageService } from './StorageService';

export type AppLocaleCode = 'fr' | 'ar_MA';

/** Texts that mean the server leaked a script failure instead of a sentence meant for people. */
const SCRIPT_ERROR_MARKS = ['SQLSTATE', 'Stack trace', 'Fatal error', 'Exception', 'Undefined ', 'Call to ', '<html', '<!DOCTYPE'];

const MAX_PAGES = 100;
const PER_PAGE = 100;

let locale: AppLocaleCode = 'fr';

/** The URL as it may leave the phone in a crash report: no query (search texts, names, phones). */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The first text of the first field of a validation answer: {"errors": {"field": ["text"]}}. */
function firstValidationError(errors: unknown): string | undefined {
  if (!isMap(errors)) return undefined;
  for (const value of Object.values(errors)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    return typeof first === 'string' && first !== '' ? first : undefined;
  }
  return undefined;
}

/** True when a server text is a leaked script failure rather than a sentence for the user. */
export function betraysScriptError(text: string): boolean {
  return SCRIPT_ERROR_MARKS.some((mark) => text.includes(mark));
}

function statusText(status: number): string {
  return fill(t('api_error_status'), { status });
}

interface ReplyContext {
  url: string;
  /** A bearer token was sent: a 401 then means the session ended. */
  authenticated: boolean;
}

/** The reply rules: the decoded object of a 2xx answer, else the ApiException to show. */
export function readReply(reply: HttpReply, context: ReplyContext): JsonMap {
  const { status } = reply;
  if (status >= 200 && status < 300) {
    // A 204 (or any empty 2xx) is a success with nothing to say, not a malformed answer.
    if (reply.text.trim() === '') return {};
    const parsed = parseJson(reply.text);
    if (!parsed.ok) return { message: fill(t('api_format_invalid'), { status }) };
    return isMap(parsed.value) ? parsed.value : { message: t('api_format_unexpected') };
  }

  if (status >= 500) {
    const error = new ApiException(t('api_generic'), status);
    platform.crash.recordNonFatal(error, `HTTP ${status} ${withoutQuery(context.url)}`);
    throw error;
  }

  if (status === 401 && context.authenticated) {
    try {
      ApiService.onUnauthorized?.(context.url);
    } catch (e) {
      logger.error('expired-session handler failed', e);
    }
  }

  const parsed = parseJson(reply.text);
  const answer = parsed.ok && isMap(parsed.value) ? parsed.value : {};
  const serverText = firstValidationError(answer.errors) ?? (typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined);
  if (serverText === undefined) throw new ApiException(statusText(status), status);
  throw new ApiException(betraysScriptError(serverText) ? t('api_generic') : serverText, status);
}

/** Sends and maps a time-out to the user's "slow connection" text; no answer stays NetworkError. */
async function sendOrSlow(method: HttpMethod, url: string, headers: Record<string, string>, body: string | FormData | undefined, timeoutMs: number): Promise<HttpReply> {
  try {
    return await sendHttp(body === undefined ? { method, url, headers, timeoutMs } : { method, url, headers, body, timeoutMs });
  } catch (e) {
    if (e instanceof TimeoutError) throw new ApiException(t('api_slow'));
    throw e;
  }
}

function bearer(): Record<string, string> {
  const token = SecureTokenService.getToken();
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}

function fileName(file: Blob, fallback: string): string {
  return file instanceof File && file.name !== '' ? file.name : fallback;
}

/** The part as a File with that name: some FormData implementations drop the name of a bare Blob. */
export function asFile(file: Blob, name: string): File {
  return file instanceof File && file.name === name ? file : new File([file], name, { type: file.type });
}

export class ApiService {
  /** Runs for a 401 answer to a call that carried a token (the app root installs it). */
  static onUnauthorized: ((url: string) => void) | null = null;

  /** Time-outs in milliseconds; tests shorten them. */
  static timeouts = { jsonMs: AppConstants.jsonTimeoutMs as number, uploadMs: AppConstants.uploadTimeoutMs as number };

  static setLocale(next: AppLocaleCode): void {
    locale = next;
  }

  static get locale(): AppLocaleCode {
    return locale;
  }

  /** Puts back the defaults (locale, hook, time-outs) between tests. */
  static resetForTests(): void {
    locale = 'fr';
    ApiService.onUnauthorized = null;
    ApiService.timeouts = { jsonMs: AppConstants.jsonTimeoutMs, uploadMs: AppConstants.uploadTimeoutMs };
  }

  /**
   * The shared headers of an authenticated JSON call. "X-Boutique-Id" goes only with a token:
   * a signed-out phone still holding a shop id must not speak for that shop.
   */
  static getHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-App-Locale': locale,
      ...bearer(),
    };
    const boutiqueId = StorageService.getBoutiqueActive();
    if (headers.Authorization !== undefined && boutiqueId !== null) headers['X-Boutique-Id'] = String(boutiqueId);
    return headers;
  }

  static get(url: string): Promise<JsonMap> {
    return ApiService.json('GET', url);
  }
  static post(url: string, body: unknown): Promise<JsonMap> {
    return ApiService.json('POST', url, body);
  }
  static patch(url: string, body: unknown): Promise<JsonMap> {
    return ApiService.json('PATCH', url, body);
  }
  static delete(url: string): Promise<JsonMap> {
    return ApiService.json('DELETE', url);
  }

  /** For calls made before or without a session (guest checkout, contact form): no token, locale or shop. */
  static async postPublic(url: string, body: unknown): Promise<JsonMap> {
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
    const reply = await sendOrSlow('POST', url, headers, JSON.stringify(body ?? {}), ApiService.timeouts.jsonMs);
    return readReply(reply, { url, authenticated: false });
  }

  /** One file as a multipart field; the browser writes the multipart Content-Type itself. */
  static async uploadFile(url: string, file: Blob, field: string): Promise<JsonMap> {
    const headers: Record<string, string> = { Accept: 'application/json', ...bearer() };
    const form = new FormData();
    form.append(field, asFile(file, fileName(file, field)));
    const reply = await sendOrSlow('POST', url, headers, form, ApiService.timeouts.uploadMs);
    return readReply(reply, { url, authenticated: headers.Authorization !== undefined });
  }

  /**
   * Every page of a paged list, joined in page order: stops after "meta"."last_page" (1 when
   * absent), at an empty page, or after 100 pages. One failing page fails the whole call, so a
   * caller never shows a silently truncated list.
   */
  static async getAllPages(url: string): Promise<unknown[]> {
    const joiner = url.includes('?') ? '&' : '?';
    const rows: unknown[] = [];
    for (let page = 1; page <= MAX_PAGES; page++) {
      const answer = await ApiService.get(`${url}${joiner}page=${page}&per_page=${PER_PAGE}`);
      const data = dataList(answer);
      if (data.length === 0) break;
      rows.push(...data);
      const lastPage = isMap(answer.meta) ? (readInt(answer.meta.last_page) ?? 1) : 1;
      if (page >= lastPage) break;
    }
    return rows;
  }

  private static async json(method: HttpMethod, url: string, body?: unknown): Promise<JsonMap> {
    const headers = ApiService.getHeaders();
    const payload = method === 'GET' || method === 'DELETE' ? undefined : JSON.stringify(body ?? {});
    const reply = await sendOrSlow(method, url, headers, payload, ApiService.timeouts.jsonMs);
    return readReply(reply, { url, authenticated: headers.Authorization !== undefined });
  }
}

/** The answer's "data" as a map ({} when absent or not a map). */
export function dataMap(answer: unknown): JsonMap {
  return isMap(answer) && isMap(answer.data) ? answer.data : {};
}

/** The answer's "data" as a list ([] when absent or not a list). */
export function dataList(answer: unknown): unknown[] {
  return isMap(answer) && Array.isArray(answer.data) ? (answer.data as unknown[]) : [];
}

/** The answer's "message" as text ("" when absent or the answer is not an object). */
export function messageOf(answer: unknown): string {
  if (!isMap(answer)) return '';
  const message = answer.message;
  if (typeof message === 'string') return message;
  return typeof message === 'number' || typeof message === 'boolean' ? String(message) : '';
}

/** A string-keyed shallow copy of the whole answer ({} when it is not an object). */
export function mapOf(answer: unknown): JsonMap {
  return isMap(answer) ? { ...answer } : {};
}
