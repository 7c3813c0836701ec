/** Registrations are compared upper-cased with every white space removed. */
export function canonicalVrn(vrn: string): string {
  return vrn.replace(/\s+/g, '').toUpperCase();
}
