import type { PostalAddress, PostalCodeLookup } from './index';

/** The demo's addresses: Avenida Paulista is found, any other code is not. */
export const DEMO_POSTAL_ADDRESSES: Readonly<Record<string, PostalAddress>> = {
  '01310100': { street: 'Avenida Paulista', zone: 'Bela Vista', city: 'São Paulo', state: 'SP' },
};

/** Answers from a table; tests and demo builds. */
export class MemoryPostalCodeLookup implements PostalCodeLookup {
  readonly asked: string[] = [];

  constructor(private readonly addresses: Readonly<Record<string, PostalAddress>> = DEMO_POSTAL_ADDRESSES) {}

  async find(cep: string): Promise<PostalAddress> {
    this.asked.push(cep);
    const address = this.addresses[cep];
    if (!address) throw new Error('Postal code not found');
    return address;
  }
}
