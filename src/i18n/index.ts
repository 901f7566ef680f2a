// The file as text, parsed here: JSON.parse of a string runs faster at start than the object
// literal a JSON import becomes, and the tree it makes is the store's own to add page texts to.
import ptBRText from '../assets/i18n/pt_BR.json?raw';

// The app ships one translation file (plus the parts that pages loaded on demand bring along, as
// pt_BR_wod.json) and always shows it, whatever the device's language.
export const APP_LANGUAGE = 'pt-BR';

// A small resolver of our own instead of i18next on the start path (it cost ≈14 kB gzip there):
// the file uses only dotted keys, `{{name}}` parameters and plural forms, read the way i18next
// reads them (key_zero for 0, then the plural form, then the bare key).
type Tree = { [key: string]: string | Tree };

const resources: Record<string, Record<string, Tree>> = {
  [APP_LANGUAGE]: { translation: JSON.parse(ptBRText) as Tree },
};
// Made at the first text with a count: its locale data is not needed before that.
let plurals: Intl.PluralRules | undefined;

function tree(lng: string, ns: string): Tree {
  resources[lng] ??= {};
  resources[lng][ns] ??= {};
  return resources[lng][ns];
}

function lookup(root: Tree, key: string): string | Tree | undefined {
  let node: string | Tree | undefined = root;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return node;
}

function merge(into: Tree, from: Tree, overwrite: boolean) {
  for (const [key, value] of Object.entries(from)) {
    const here = into[key];
    if (typeof value !== 'string' && here !== undefined && typeof here !== 'string')
      merge(here, value, overwrite);
    else if (here === undefined || overwrite)
      into[key] = typeof value === 'string' ? value : structuredClone(value);
  }
}

/** The translation store (the part of i18next's interface the app and its tests use). */
export const i18n = {
  isInitialized: true,
  language: APP_LANGUAGE,
  init: async () => {},
  getResource(lng: string, ns: string, key: string): string | undefined {
    const value = lookup(tree(lng, ns), key);
    return typeof value === 'string' ? value : undefined;
  },
  addResource(lng: string, ns: string, key: string, value: string | undefined) {
    const parts = key.split('.');
    let node = tree(lng, ns);
    for (const part of parts.slice(0, -1)) {
      const next = node[part];
      if (next === undefined || typeof next === 'string') node[part] = {};
      node = node[part] as Tree;
    }
    const last = parts[parts.length - 1];
    if (value === undefined) delete node[last];
    else node[last] = value;
  },
  /** As i18next: `deep` merges into what is there (keeping its texts unless `overwrite`), else top keys are replaced. */
  addResourceBundle(
    lng: string,
    ns: string,
    bundle: Record<string, unknown>,
    deep = false,
    overwrite = false,
  ) {
    const root = tree(lng, ns);
    if (deep) merge(root, bundle as Tree, overwrite);
    else Object.assign(root, structuredClone(bundle));
  },
};

function fill(text: string, params: Record<string, unknown>): string {
  return text.replace(/\{\{([^}]+)\}\}/g, (match, name: string) => {
    const key = name.trim();
    const value = params[key];
    if (value === undefined || value === null) return Object.hasOwn(params, key) ? '' : match;
    return String(value);
  });
}

/**
 * Adds the texts of a page that loads on demand (its own part of the translations, shipped with
 * the page's code so the start path does not carry them); texts already there stay.
 */
export function addPageTranslations(texts: Record<string, unknown>): void {
  i18n.addResourceBundle(APP_LANGUAGE, 'translation', texts, true, false);
}

/**
 * A key without a text: the tests and demo builds fail on it at once; the production build shows
 * the key itself rather than break the screen.
 */
function missingText(key: string): string {
  if (__DEMO__) throw new Error(`No text for the translation key "${key}"`);
  return key;
}

/** Text of a translation key (see `missingText` for a key without one). */
export function translate(key: string, params?: Record<string, unknown>): string {
  const root = tree(APP_LANGUAGE, 'translation');
  const candidates = [key];
  const count = params?.count;
  if (count !== undefined && typeof count !== 'string') {
    plurals ??= new Intl.PluralRules(APP_LANGUAGE);
    candidates.unshift(`${key}_${plurals.select(Number(count))}`);
    if (count === 0) candidates.unshift(`${key}_zero`);
  }
  for (const candidate of candidates) {
    const text = lookup(root, candidate);
    if (typeof text === 'string') return params ? fill(text, params) : text;
  }
  return missingText(key);
}

/** A name the file may word its own way (a record's movement): its text there, else the name itself. */
export function translateOrSame(name: string): string {
  const text = lookup(tree(APP_LANGUAGE, 'translation'), name);
  return typeof text === 'string' ? text : name;
}

/** The hook shape the views use (one language, so nothing to re-render on). */
export function useTranslation(): { t: typeof translate } {
  return { t: translate };
}
