import type { Page } from '@playwright/test';

// A member's data is not the demo's tidy data: these swap texts of the demo's answers for long
// names, long words and big numbers, as a real business's server may send them, while the demo
// itself keeps showing what it shows.

/** 60 characters, with blanks where a name has them. */
export const LONG_NAME = (who: string) =>
  `${who} Maria Aparecida dos Santos Albuquerque de Oliveira`.padEnd(60, 'x').slice(0, 60);

/** One unbroken 40-character word. */
export const LONG_WORD = 'Supercalifragilisticexpialidociousmentes';

/**
 * The demo's names of members, companies, classes and coaches as a business's long ones, and its
 * rooms as one long word: the texts every road with long names swaps, for `quotedTexts`.
 */
export const LONG_DEMO_NAMES: Readonly<Record<string, string>> = {
  'Ana Ribeiro': LONG_NAME('Ana'),
  'Carla Mendes': LONG_NAME('Carla'),
  'Zelvo Box Centro': LONG_NAME('Box Centro'),
  'Academia Zelvo Paulista': LONG_NAME('Academia Paulista'),
  CrossFit: LONG_NAME('CrossFit'),
  'Open Box': LONG_NAME('Open Box'),
  Alongamento: LONG_NAME('Alongamento'),
  'Marcos Lima': LONG_NAME('Marcos'),
  'Tatiane Rocha': LONG_NAME('Tatiane'),
  'Paula Nogueira': LONG_NAME('Paula'),
  'Ricardo Teles': LONG_NAME('Ricardo'),
  'Sala principal': LONG_WORD,
  'Sala 1': LONG_WORD,
};

/**
 * In the page: from then on, the text of each answer whose address holds `part` reads as `change`
 * makes it (an answer it cannot change reads as sent). The answers are changed where the app reads
 * them (its requests are XMLHttpRequests): the demo service answers inside the page, where
 * Playwright's routes cannot reach. It runs in the page: it may use nothing outside itself.
 */
const changeAnswersInPage = (part: string, change: (text: string) => string) => {
  const proto = XMLHttpRequest.prototype;
  const open = proto.open;
  const addresses = new WeakMap<XMLHttpRequest, string>();
  proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    addresses.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;
  for (const name of ['responseText', 'response'] as const) {
    const own = Object.getOwnPropertyDescriptor(proto, name)!;
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: XMLHttpRequest) {
        const value = own.get!.call(this);
        if (typeof value !== 'string' || !addresses.get(this)?.includes(part) || this.readyState !== 4)
          return value;
        try {
          return change(value);
        } catch {
          return value;
        }
      },
    });
  }
};

/** Installs `changeAnswersInPage` before the page loads, given as the script's own text, as a page's security policy may refuse code made from text. */
const changeAnswers = (page: Page, part: string, change: string) =>
  page.addInitScript({ content: `(${changeAnswersInPage})(${JSON.stringify(part)}, ${change});` });

/**
 * From the next load on, every answer of the demo service reads with each `from` (a piece of the
 * answer's JSON text, such as `"Ana Ribeiro"` or `"price":149.9`) replaced by its `to`. Call before
 * the page loads.
 */
export async function rewriteAnswers(page: Page, replacements: [from: string, to: string][]) {
  await changeAnswers(
    page,
    '',
    `(text) => ${JSON.stringify(replacements)}.reduce((body, [from, to]) => body.split(from).join(to), text)`,
  );
}

/** The texts of `values` as JSON strings, each replaced by `to` of its own: `"Ana Ribeiro"` → `"…"`. */
export const quotedTexts = (values: Record<string, string>): [string, string][] =>
  Object.entries(values).map(([from, to]) => [JSON.stringify(from), JSON.stringify(to)]);

/**
 * From the next load on, the answers whose address holds `addressPart` read as `transform` makes
 * them of the answer read as JSON (more items, bigger numbers). `transform` runs in the page: it
 * may use nothing outside itself. Call before the page loads.
 */
export async function transformAnswers(
  page: Page,
  addressPart: string,
  transform: (answer: never) => unknown,
) {
  await changeAnswers(page, addressPart, `(text) => JSON.stringify((${transform})(JSON.parse(text)))`);
}
