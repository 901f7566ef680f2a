import { isJsonObject, type JsonObject } from '../../model/built';
import { createOutsideClient } from '../../provider/api_provider/http_client';
import { isPostalCode, type PostalAddress, type PostalCodeLookup } from './index';

const text = (json: JsonObject, key: string): string | undefined =>
  typeof json[key] === 'string' ? (json[key] as string) : undefined;

/**
 * The public lookup at `address` ("{cep}" for the digits), through the client of outside services:
 * no session token goes with it. `{"erro": true}` is its way of saying the code is unknown.
 */
export class PublicPostalCodeLookup implements PostalCodeLookup {
  constructor(private readonly address: string) {}

  async find(cep: string): Promise<PostalAddress> {
    // Nothing but 8 digits ever reaches the address.
    if (!isPostalCode(cep)) throw new Error('Not a postal code');
    const response = await createOutsideClient().get(this.address.replace('{cep}', cep));
    const json: unknown = response.data;
    if (!isJsonObject(json) || json.erro === true || json.erro === 'true')
      throw new Error('Postal code not found');
    return {
      street: text(json, 'logradouro'),
      zone: text(json, 'bairro'),
      city: text(json, 'localidade'),
      state: text(json, 'uf'),
    };
  }
}
