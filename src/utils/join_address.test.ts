/*
 * Checks that base and path join with one slash however many either side brings. Only slashes at
 * the joint are dropped: the doubled one after "https:" and the one in the query "a=1/2" stay.
 */
import { describe, expect, it } from 'vitest';
import { joinAddress } from './join_address';

describe('joinAddress', () => {
  it.each([
    ['http://host:8801', 'app/errors_pt_BR.json', 'http://host:8801/app/errors_pt_BR.json'],
    ['http://host:8801/', 'app/errors_pt_BR.json', 'http://host:8801/app/errors_pt_BR.json'],
    ['https://api.test/rest', 'aluno/eu', 'https://api.test/rest/aluno/eu'],
    ['https://api.test/rest/', '/aluno/eu', 'https://api.test/rest/aluno/eu'],
    ['https://legacy.test//', '//legacy/parq/cadastro', 'https://legacy.test/legacy/parq/cadastro'],
    ['https://api.test/app/', 'ws/x?m=lista&a=1/2', 'https://api.test/app/ws/x?m=lista&a=1/2'],
  ])('%s + %s gives one "/" between them', (base, path, address) => {
    expect(joinAddress(base, path)).toBe(address);
  });
});
