import { demoSlice } from '../db';
import { demoMediaUrl } from './demo_media';
import { DEMO_MEAL_TYPES } from './meals';

/*
 * Recipes the lists never show, opened by id to see how the recipe page meets odd answers:
 * 901 an author without photo whose handle is stored with "@", no ingredients;
 * 902 an author with photo and a bare handle, whose wish toggle answers slowly;
 * 903 always answers 500; 904 answers an empty body; 905's wish toggle always fails with 500.
 */

export const DEMO_ODD_RECIPE = {
  noPhotoAuthor: 901,
  slowToggle: 902,
  failing: 903,
  empty: 904,
  failingToggle: 905,
};

export const DEMO_ODD_TOGGLE_MS = 1500;

const ANA = {
  id: 3,
  name: 'Ana Nutri',
  title: 'Nutricionista',
  photo: '',
  description: 'Receitas rápidas para quem treina cedo.\nSem glúten sempre que dá.',
  instagram: '@ana.nutri',
};

const JULIA = {
  id: 4,
  name: 'Júlia Prado de Albuquerque Cavalcanti',
  title: 'Nutricionista clínica',
  photo: demoMediaUrl('avatar_azul.jpg'),
  description: 'CRN-3 24680.',
  instagram: 'ana.nutri',
};

const recipe = (
  id: number,
  name: string,
  author: typeof ANA,
  ingredients: { id: number; name: string; value: string }[],
  photo: string,
) => ({
  id,
  name,
  photo: demoMediaUrl(`recipes/${photo}.svg`),
  preparing: 'Lave as folhas.\r\nTempere a gosto.\r\nSirva frio.',
  type: DEMO_MEAL_TYPES[1],
  author,
  ingredients,
});

export const DEMO_ODD_RECIPES = [
  recipe(DEMO_ODD_RECIPE.noPhotoAuthor, 'Salada verde simples', ANA, [], 'salada'),
  recipe(
    DEMO_ODD_RECIPE.slowToggle,
    'Wrap de atum',
    JULIA,
    [{ id: 4, name: 'Atum', value: '1 lata' }],
    'wrap',
  ),
  recipe(
    DEMO_ODD_RECIPE.failingToggle,
    'Pão de queijo de frigideira',
    JULIA,
    [{ id: 3, name: 'Ovo', value: '1 unidade' }],
    'bolinho',
  ),
];

export const oddRecipesState = demoSlice('premium-odd-recipes', () => ({ wishes: new Set<number>() }));
