/** The messenger's chat address for a phone: the base, then the phone's digits only. */
export function messengerLink(base: string, phone: string): string {
  return base + phone.replace(/[^0-9]/g, '');
}
