/** The main page's one route name, wherever it is opened (start, sign-in, company choice). */
export const DRAWER_PAGE_ROUTE = 'DrawerPage';

/** A key that wraps a text; two keys with the same text are equal (and the same object). */
export class ValueKey {
  private static readonly known = new Map<string, ValueKey>();

  private constructor(readonly value: string) {}

  static of(value: string): ValueKey {
    let key = ValueKey.known.get(value);
    if (!key) {
      key = new ValueKey(value);
      ValueKey.known.set(value, key);
    }
    return key;
  }

  equals(other: ValueKey | null | undefined): boolean {
    return other?.value === this.value;
  }

  toString(): string {
    return `[<'${this.value}'>]`;
  }
}

/** The key of a box home tab. */
export const homeTabKey = (index: number): ValueKey => ValueKey.of(`Home-${index}`);

/** The entries whose page can be the main page's body. */
export const DrawerPageKeys = {
  get startKey() {
    return ValueKey.of('start');
  },
  get companies() {
    return ValueKey.of('companies');
  },
  get feedback() {
    return ValueKey.of('feedback');
  },
  get profile() {
    return ValueKey.of('profiel');
  },
  get clubFit() {
    return ValueKey.of('clubFit');
  },
  get converter() {
    return ValueKey.of('converter');
  },
  get championships() {
    return ValueKey.of('championships');
  },
  get athlete() {
    return ValueKey.of('athlete');
  },
  get about() {
    return ValueKey.of('about');
  },
  get settings() {
    return ValueKey.of('settings');
  },
  get premium() {
    return ValueKey.of('premium');
  },
  get survey() {
    return ValueKey.of('survey');
  },
  get productSale() {
    return ValueKey.of('productSale');
  },
  get contracts() {
    return ValueKey.of('contracts');
  },
  get timer() {
    return ValueKey.of('timer');
  },
  get history() {
    return ValueKey.of('history');
  },
  get personalRecords() {
    return ValueKey.of('personalRecords');
  },
  get assessments() {
    return ValueKey.of('assessments');
  },
  get rentalContracts() {
    return ValueKey.of('rentalContracts');
  },
  get myWorkout() {
    return ValueKey.of('myWorkout');
  },
  get checkIn() {
    return ValueKey.of('checkIn');
  },
} as const;

/** Keys of the frame's page state: the selected page's key and the page shown for it. */
export const SELECTED_PAGE_KEY = 'ValueKey';
export const LOADED_PAGE_KEY = 'Widget';
