/**
 * A one-line summary of a route argument for the placeholder page: texts, numbers and maps as
 * written, a model as its type name and id ("Boutique#5").
 */
export function summarizeArgument(value: unknown, depth = 0): string {
  if (value === undefined) return '';
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object') return typeof value;
  if (depth > 2) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => summarizeArgument(v, depth + 1)).join(', ')}]`;
  const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  if (proto !== null && proto !== Object.prototype) {
    const type = proto.constructor?.name || 'Object';
    const id = (value as { id?: unknown }).id;
    return typeof id === 'number' || typeof id === 'string' ? `${type}#${id}` : type;
  }
  const parts = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}: ${summarizeArgument(v, depth + 1)}`);
  return `{${parts.join(', ')}}`;
}
