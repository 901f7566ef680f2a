import { demoSlice } from '../db';
import { demoMediaUrl } from './demo_media';

/*
 * The premium recipes: 25 recipes (pages of 10: 10, 10, 5), 4 types, 3 flavours, 15 ingredients and
 * two nutritionists. Every premium member starts with recipes 6 and 11 on the wish list; the toggle
 * flips a recipe in and out until the store is reset.
 *
 * Filters the tests lean on: type 1 (café da manhã) finds 6 recipes, flavour 3 (agridoce) 4, the
 * ingredients 2 and 3 together 3 (1, 19, 25), the search "banana" 3 (1, 11, 25).
 *
 * `failures` makes the next answers of a path fail with 500 (E0500), `slow` makes them wait
 * `DEMO_SLOW_MEAL_MS` first; both count down per answer.
 */

export type DemoMealPath =
  'meals' | 'my_meals' | 'meal' | 'wishlist' | 'meal_types' | 'meal_flavors' | 'meal_ingredients';

export const DEMO_SLOW_MEAL_MS = 1200;

export const DEMO_MEAL_TYPES = [
  { id: 1, name: 'Café da manhã', description: 'Para começar o dia', photo: 'meal_type_breakfast.png' },
  { id: 2, name: 'Almoço', description: 'Pratos completos', photo: 'meal_type_lunch.png' },
  { id: 3, name: 'Jantar', description: 'Leves para a noite', photo: 'meal_type_dinner.png' },
  { id: 4, name: 'Lanche', description: 'Entre as refeições', photo: 'meal_type_snack.png' },
] as const;

export const DEMO_MEAL_FLAVORS = [
  { id: 1, name: 'Doce', description: 'Adoçados com frutas ou mel', photo: 'meal_flavor_sweet.png' },
  { id: 2, name: 'Salgado', description: 'Temperados', photo: 'meal_flavor_salty.png' },
  { id: 3, name: 'Agridoce', description: 'Doce e salgado juntos', photo: 'meal_flavor_sweet_sour.png' },
] as const;

const INGREDIENT_NAMES = [
  'Banana',
  'Aveia',
  'Ovo',
  'Frango',
  'Arroz integral',
  'Batata-doce',
  'Brócolis',
  'Tomate',
  'Espinafre',
  'Iogurte natural',
  'Mel',
  'Quinoa',
  'Salmão',
  'Abacate',
  'Castanha-do-pará',
];

export const DEMO_MEAL_INGREDIENTS = INGREDIENT_NAMES.map((name, i) => ({
  id: i + 1,
  name,
  description: `${name} fresco`,
  photo: '',
}));

export const DEMO_MEAL_AUTHORS = [
  {
    id: 1,
    name: 'Marina Costa',
    title: 'Nutricionista esportiva',
    photo: demoMediaUrl('avatar_azul.jpg'),
    description: 'CRN-3 12345. Cuida da alimentação de atletas de força há dez anos.',
    instagram: 'marina.nutri',
  },
  {
    id: 2,
    name: 'Paulo Ribeiro',
    title: 'Nutricionista',
    photo: demoMediaUrl('avatar_laranja.jpg'),
    description: 'CRN-3 67890. Receitas simples para o dia a dia.',
    instagram: 'paulo.ribeiro.nutri',
  },
] as const;

// name, type, flavour, ingredient ids
const RECIPES: readonly (readonly [string, number, number, readonly number[]])[] = [
  ['Panqueca de banana e aveia', 1, 1, [1, 2, 3]],
  ['Mingau de aveia com mel', 1, 1, [2, 11, 10]],
  ['Omelete de espinafre', 1, 2, [3, 9, 8]],
  ['Tapioca com ovo', 1, 2, [3]],
  ['Iogurte com castanhas', 4, 1, [10, 15, 11]],
  ['Frango grelhado com batata-doce', 2, 2, [4, 6]],
  ['Arroz integral com brócolis', 2, 2, [5, 7]],
  ['Salmão com quinoa', 3, 2, [13, 12, 9]],
  ['Salada de quinoa', 2, 2, [12, 8, 14]],
  ['Bowl de frango e abacate', 2, 3, [4, 14, 5]],
  ['Smoothie de banana', 4, 1, [1, 10, 11]],
  ['Torrada com abacate', 1, 2, [14, 8, 3]],
  ['Sopa de legumes', 3, 2, [6, 7, 8]],
  ['Frango ao molho de mel', 3, 3, [4, 11]],
  ['Salmão agridoce', 3, 3, [13, 11, 8]],
  ['Barrinha de aveia', 4, 1, [2, 11, 15]],
  ['Batata-doce recheada', 3, 2, [6, 4]],
  ['Espinafre refogado', 2, 2, [9]],
  ['Crepioca', 1, 2, [3, 2]],
  ['Creme de abacate', 4, 1, [14, 11]],
  ['Risoto de quinoa', 3, 2, [12, 7, 9]],
  ['Wrap de frango', 4, 2, [4, 8, 9]],
  ['Arroz de forno', 2, 2, [5, 4, 8]],
  ['Salada agridoce de frango', 2, 3, [4, 11, 8]],
  ['Bolinho de banana', 4, 1, [1, 2, 3, 15]],
];

const PHOTOS = ['recipes/salada.svg', 'recipes/risoto.svg', 'recipes/wrap.svg', 'recipes/bolinho.svg'];
const AMOUNTS = ['1 unidade', '2 colheres de sopa', '100 g', '1 xícara'];

export interface DemoMeal {
  id: number;
  name: string;
  photo: string;
  preparing: string;
  typeId: number;
  flavorId: number;
  authorId: number;
  ingredients: readonly { id: number; value: string }[];
}

export const DEMO_MEALS: readonly DemoMeal[] = RECIPES.map(([name, typeId, flavorId, ingredients], i) => ({
  id: i + 1,
  name,
  photo: demoMediaUrl(PHOTOS[i % PHOTOS.length]!),
  // The service writes its line breaks with carriage returns.
  preparing: `Separe os ingredientes.\r\nPrepare ${name.toLowerCase()} em fogo baixo.\r\nSirva em seguida.`,
  typeId,
  flavorId,
  authorId: (i % 2) + 1,
  ingredients: ingredients.map((id, j) => ({ id, value: AMOUNTS[(i + j) % AMOUNTS.length]! })),
}));

const FIRST_WISHES = [6, 11];

export const mealsState = demoSlice('premium-meals', () => ({
  wishes: new Map<string, Set<number>>(),
  failures: {} as Partial<Record<DemoMealPath, number>>,
  slow: {} as Partial<Record<DemoMealPath, number>>,
}));

/** The member's wish list, kept in the store. */
export function demoWishesOf(memberKey: string): Set<number> {
  const { wishes } = mealsState();
  let kept = wishes.get(memberKey);
  if (!kept) {
    kept = new Set(FIRST_WISHES);
    wishes.set(memberKey, kept);
  }
  return kept;
}
