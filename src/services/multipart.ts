/**
 * The hand-built multipart uploads (own articles and their photos, a catalogue entry's photo,
 * a banner with its image). Unlike the gateway they send only "Accept" and the bearer token,
 * leave a time-out as the transport's TimeoutError, and neither end the session on a 401 nor
 * file a crash report: the screen that sent the upload handles every outcome itself.
 */
import { fill, t } from '../l10n';
import { sendHttp } from '../platform/http';
import { isMap, type JsonMap } from '../utils/json';
import { ApiException } from './ApiException';
import { ApiService, asFile, betraysScriptError } from './ApiService';

/** Text fields in the order they are sent. */
export type MultipartFields = ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

export interface MultipartFile {
  field: string;
  file: Blob;
  /** The file name sent to the server; a File's own name otherwise. */
  name?: string;
}

function entries(fields: MultipartFields): ReadonlyArray<readonly [string, string]> {
  return Array.isArray(fields) ? (fields as ReadonlyArray<readonly [string, string]>) : Object.entries(fields);
}

function nameOfFile(part: MultipartFile): string {
  if (part.name !== undefined && part.name !== '') return part.name;
  return part.file instanceof File && part.file.name !== '' ? part.file.name : part.field.replace(/\[\]$/, '');
}

/**
 * POSTs the fields, then the files, as one multipart form. Resolves with the decoded answer
 * ({} when the body is not a JSON object) for a status below 400; otherwise throws ApiException
 * with the answer's "message" or "Erreur <status>".
 */
export async function multipartPost(url: string, fields: MultipartFields, files: readonly MultipartFile[], timeoutSeconds: number): Promise<JsonMap> {
  const form = new FormData();
  for (const [name, value] of entries(fields)) form.append(name, value);
  for (const part of files) form.append(part.field, asFile(part.file, nameOfFile(part)));

  const headers: Record<string, string> = { Accept: 'application/json' };
  const authorization = ApiService.getHeaders().Authorization;
  if (authorization !== undefined) headers.Authorization = authorization;

  const reply = await sendHttp({ method: 'POST', url, headers, body: form, timeoutMs: timeoutSeconds * 1000 });
  let answer: JsonMap = {};
  try {
    const value: unknown = JSON.parse(reply.text);
    if (isMap(value)) answer = value;
  } catch {
    // Not JSON: read as an empty answer; the status alone decides.
  }
  if (reply.status < 400) return answer;
  const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined;
  if (message === undefined) throw new ApiException(fill(t('api_error_status'), { status: reply.status }), reply.status);
  // A leaked script failure is not for the user's eyes, here as in the gateway.
  throw new ApiException(betraysScriptError(message) ? t('api_generic') : message, reply.status);
}
