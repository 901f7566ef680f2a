/*
 * Checks the postal-code lookup against a mocked HTTP service: the field mapping, the unknown-code
 * answer, the absence of a session token and the refusal of malformed codes before any request.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { recordRequests } from '../../test/requests';
import { PublicPostalCodeLookup } from './public';

const lookup = new PublicPostalCodeLookup('https://cep.zelvo.test/ws/{cep}/json/');

describe('the public postal-code lookup', () => {
  it('reads the address of a code, sending no session token', async () => {
    ApiProvider.instance.setToken('session-token');
    const headers: (string | null)[] = [];
    demoServer.use(
      http.get('https://cep.zelvo.test/ws/:cep/json/', ({ request, params }) => {
        // Recorded on the server's side, so it shows what was really sent although a token is set.
        headers.push(request.headers.get('Authorization'));
        return params.cep === '01310100'
          ? HttpResponse.json({
              logradouro: 'Avenida Paulista',
              bairro: 'Bela Vista',
              localidade: 'São Paulo',
              uf: 'SP',
            })
          : HttpResponse.json({ erro: true });
      }),
    );
    await expect(lookup.find('01310100')).resolves.toEqual({
      street: 'Avenida Paulista',
      zone: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    });
    // Eight digits pass the format check, so this rejection comes from the service's `erro`
    // answer.
    await expect(lookup.find('00000000')).rejects.toThrow('not found');
    expect(headers).toEqual([null, null]);
  });

  // Seven digits, a hyphen, a letter in last place and a path: each fails the 8-digit pattern
  // before the address is built.
  it.each(['0131010', '01310-10', '0131010a', '../../x'])('never asks for %j', async (cep) => {
    const requests = recordRequests();
    await expect(lookup.find(cep)).rejects.toThrow();
    requests.stop();
    expect(requests.sent).toEqual([]);
  });
});
