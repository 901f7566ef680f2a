import { demoSlice } from '../db';
import { demoMediaUrl } from './demo_media';

// Saved cards and payments of the older web service (demo data only). Every member starts with
// two cards: "57" Visa 4242 (active) and "58" Master 5454. A card number ending in 0000 is refused;
// a payment with card "58" is refused; what a payment pays is kept with the contracts
// (contracts.ts). Daniel's payment, card and renewal calls answer 500; Karina and Bruno have no
// saved card.

/** A saved card as the web service lists it: the last digits only, never the number or the code. */
export interface DemoCard {
  id: string;
  bandeira: string;
  final: string;
  icone: string;
  ativo: string;
}

export const DEMO_REFUSED_CARD = '58';
/** A card number with this ending is refused when added. */
export const DEMO_REFUSED_CARD_ENDING = '0000';
/** The id of the first sale the demo opens. */
export const DEMO_SALE_ID = 7001;
export const DEMO_PAYMENTS_FAILING = new Set(['daniel']);
/** Members whose card list starts empty. */
export const DEMO_MEMBERS_WITHOUT_CARDS = new Set(['karina', 'bruno']);

// Every brand a demo card can have (see addDemoCard) has its picture in the demo's media.
const brandIcon = (brand: string) => demoMediaUrl(`cards/${brand.toLowerCase()}.svg`);

const seedCards = (): DemoCard[] => [
  { id: '57', bandeira: 'Visa', final: '4242', icone: brandIcon('Visa'), ativo: '1' },
  { id: '58', bandeira: 'Master', final: '5454', icone: brandIcon('Master'), ativo: '0' },
];

export const demoPayments = demoSlice('payments', () => ({
  /** Saved cards by member key; a member's list is made on first use. */
  cards: new Map<string, DemoCard[]>(),
  nextCardId: 59,
}));

export function demoCardsOf(memberKey: string): DemoCard[] {
  const store = demoPayments();
  let cards = store.cards.get(memberKey);
  if (!cards) {
    cards = DEMO_MEMBERS_WITHOUT_CARDS.has(memberKey) ? [] : seedCards();
    store.cards.set(memberKey, cards);
  }
  return cards;
}

/** Keeps the brand and the last four digits of a new card; the number itself is dropped here. */
export function addDemoCard(memberKey: string, cardNumber: string): DemoCard {
  const store = demoPayments();
  const digits = cardNumber.replace(/\D/g, '');
  const bandeira = digits.startsWith('4') ? 'Visa' : digits.startsWith('5') ? 'Master' : 'Elo';
  const card: DemoCard = {
    id: String(store.nextCardId++),
    bandeira,
    final: digits.slice(-4),
    icone: brandIcon(bandeira),
    ativo: '0',
  };
  demoCardsOf(memberKey).push(card);
  return card;
}

export function removeDemoCard(memberKey: string, cardId: string): boolean {
  const cards = demoCardsOf(memberKey);
  const at = cards.findIndex((c) => c.id === cardId);
  if (at < 0) return false;
  cards.splice(at, 1);
  return true;
}
