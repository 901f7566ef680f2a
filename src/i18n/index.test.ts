/*
 * Checks the text lookup of `./index` and the wording of `shortRelativeTime` against fixed
 * Portuguese results. The translation store is one module-wide object, so a text that a test adds
 * is seen by the tests after it; two tests therefore remove the text they added by setting it to
 * `undefined`. The relative times are measured from a fixed `now`, so the clock of the machine
 * plays no part.
 */
import { addPageTranslations, i18n, translate, translateOrSame } from './index';
import { shortRelativeTime } from './relative_time';

describe('translate', () => {
  beforeAll(() => {
    // Without `deep` the bundle replaces the top key `test` only, so the `api` texts used below
    // stay loaded. `seats` has no bare text, just its plural forms.
    i18n.addResourceBundle('pt-BR', 'translation', {
      test: { seats_one: '{{count}} vaga', seats_other: '{{count}} vagas', hello: 'Olá, {{name}}!' },
    });
  });

  it('fills a parameter without escaping it (the views escape)', () => {
    expect(translate('api.errorUnknown', { error: 'E<1>' })).toBe('Ocorreu um erro inesperado (E<1>).');
    expect(translate('test.hello', { name: 'Ana & Bia' })).toBe('Olá, Ana & Bia!');
  });

  // Brazilian Portuguese counts 0 as "one", hence "0 vaga".
  it.each([
    [0, '0 vaga'],
    [1, '1 vaga'],
    [2, '2 vagas'],
    [15, '15 vagas'],
  ])('chooses the Brazilian plural form for %s', (count, text) => {
    expect(translate('test.seats', { count })).toBe(text);
  });

  it.each([
    [
      'a parameter not given stays as written',
      'api.errorResponse',
      {},
      'O servidor respondeu com o código {{statusCode}}.',
    ],
    [
      'a parameter given empty is blank',
      'api.errorResponse',
      { statusCode: undefined },
      'O servidor respondeu com o código .',
    ],
  ])('%s (as i18next reads it)', (_, key, params, text) => {
    expect(translate(key, params)).toBe(text);
  });

  it('prefers a zero form for 0 where the file has one, and a changed text at once', () => {
    i18n.addResource('pt-BR', 'translation', 'test.seats_zero', 'nenhuma vaga');
    expect(translate('test.seats', { count: 0 })).toBe('nenhuma vaga');
    expect(translate('test.seats', { count: 1 })).toBe('1 vaga');
    // Setting `undefined` deletes the key, so 0 falls back to `seats_one`.
    i18n.addResource('pt-BR', 'translation', 'test.seats_zero', undefined);
    expect(translate('test.seats', { count: 0 })).toBe('0 vaga');
  });

  it("adds a page's texts beside the file's, keeping the texts already there", () => {
    addPageTranslations({ api: { errorUnknown: 'outro', pageOnly: 'da página' } });
    expect(translate('api.pageOnly')).toBe('da página');
    expect(translate('api.errorUnknown', { error: 'E1' })).toBe('Ocorreu um erro inesperado (E1).');
    expect(translate('api.errorCancel')).not.toBe('api.errorCancel');
  });

  // With the count "2" as text only the bare `test.seats` is looked up, and it holds no text.
  it.each([
    ['a key without a text', 'nothing.here', undefined],
    ['a count given as text, which picks no plural form (as i18next reads it)', 'test.seats', { count: '2' }],
  ])('fails at once on %s: tests and demo builds do not show a key', (_, key, params) => {
    expect(() => translate(key, params)).toThrow(`No text for the translation key "${key}"`);
  });

  it('words a name the file knows, and leaves any other name as it is', () => {
    i18n.addResource('pt-BR', 'translation', 'Snatch', 'Arranco');
    expect(translateOrSame('Snatch')).toBe('Arranco');
    i18n.addResource('pt-BR', 'translation', 'Snatch', undefined);
    expect(translateOrSame('Snatch')).toBe('Snatch');
  });

  it('is ready at import, in pt-BR whatever the device language', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('pt-BR');
  });
});

describe('shortRelativeTime', () => {
  const now = new Date(2024, 5, 10, 12, 0, 0).getTime();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The rows fall on different branches: a moment 5 minutes ahead gives -300 seconds, below 45, so
  // "agora"; 100 days gives 100 / 30 = 3.33, rounded to "3 meses".
  it.each([
    [-5 * MINUTE, 'agora'],
    [44 * SECOND, 'agora'],
    [60 * SECOND, '1 min'],
    [10 * MINUTE, '10 min'],
    [60 * MINUTE, '1h'],
    [3 * HOUR, '3 h'],
    [30 * HOUR, '1 dia'],
    [5 * DAY, '5 dias'],
    [45 * DAY, '1 mês'],
    [100 * DAY, '3 meses'],
    [400 * DAY, '1 ano'],
    [800 * DAY, '2 anos'],
  ])('%s ms ago is "%s"', (ago, text) => {
    expect(shortRelativeTime(now - ago, now)).toBe(text);
  });
});
