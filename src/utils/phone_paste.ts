// A phone number pasted or filled in by the browser comes the international way ("+55 11
// 98765-4321") or with the trunk 0; the masks hold the national number only, so the extra digits
// shifted into the area code: "(55) 11987-6543", a well-formed number that is not the member's.

/**
 * A phone put in at once with Brazil's country code or the trunk 0: its national digits
 * ("11987654321"), for a mask to fit. Anything else, one typed digit among them, goes on as it is.
 */
export function nationalPhoneOf(inserted: string): string {
  if (!/^[\d\s()+.-]+$/.test(inserted)) return inserted;
  const digits = inserted.replace(/\D/g, '');
  if ((digits.length === 12 || digits.length === 13) && digits.startsWith('55')) return digits.slice(2);
  if ((digits.length === 11 || digits.length === 12) && digits.startsWith('0')) return digits.slice(1);
  return inserted;
}
