/** A route or query value as text: a repeated query key gives its first value, a missing one "". */
export function routeParam(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}
