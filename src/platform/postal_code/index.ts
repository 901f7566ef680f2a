import { buildSettings } from '../../config/build_settings';
import { MemoryPostalCodeLookup } from './memory';
import { PublicPostalCodeLookup } from './public';

/** The address of a postal code (CEP); a part the service does not know is absent. */
export interface PostalAddress {
  street?: string;
  zone?: string;
  city?: string;
  state?: string;
}

/** Finds the address of an 8-digit postal code; rejects when there is none or the lookup failed. */
export interface PostalCodeLookup {
  find(cep: string): Promise<PostalAddress>;
}

export { DEMO_POSTAL_ADDRESSES, MemoryPostalCodeLookup } from './memory';

/** Only a postal code of exactly 8 digits is looked up. */
export const isPostalCode = (cep: string): boolean => /^\d{8}$/.test(cep);

let current: PostalCodeLookup | null = null;

export function postalCodeLookup(): PostalCodeLookup {
  if (!current) {
    // Demo builds answer from memory: "01310100" is found, anything else is not.
    current = buildSettings.demo
      ? new MemoryPostalCodeLookup()
      : new PublicPostalCodeLookup(buildSettings.postalCodeLookupUrl);
  }
  return current;
}

export function setPostalCodeLookup(next: PostalCodeLookup | null): void {
  current = next;
}
