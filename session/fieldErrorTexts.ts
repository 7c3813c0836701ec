// Field errors of the account requests arrive as { field: [message, ...] }, each message a
// text or an object with `message`. Values are taken in order and flattened one level.
export function fieldErrorTexts(errors: unknown): string[] | null {
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return null;
  return Object.values(errors)
    .flat(1)
    .map(itemText);
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  if (typeof item === 'object' && item !== null) {
    const message = (item as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}
