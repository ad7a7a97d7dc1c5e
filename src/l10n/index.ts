/**
 * Text lookup. STUB: the signatures are final.
 * t(key): server override for the current language, then the language's table, then French,
 * then the key itself. Tables live in src/l10n/<lang>/<area>.ts, each exporting a default
 * object of key → text; every area file is picked up without being listed anywhere.
 */
export type Locale = 'fr' | 'ar_MA';

export function t(key: string): string {
  return key;
}

/** Replaces ":name" and "{name}" placeholders. */
export function fill(text: string, values: Record<string, string | number>): string {
  let out = text;
  for (const [k, v] of Object.entries(values)) out = out.split(`:${k}`).join(String(v)).split(`{${k}}`).join(String(v));
  return out;
}
