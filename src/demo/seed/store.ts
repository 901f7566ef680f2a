import { demoSlice } from '../db';
import { dateTimeFromToday } from './demo_days';
import { demoMediaUrl } from './demo_media';

// The companies' product stores and the members' purchases (demo data only).
//
// | company / member | what it shows                                                               |
// |------------------|-----------------------------------------------------------------------------|
// | 201 / Carla      | 6 products in 3 categories: one under "roupas" (the category "Roupas" in    |
// |                  | another case), prices 0 and 1.234,50, a long description and one without;  |
// |                  | 2 purchases to confirm and 1 delivered                                      |
// | 101 / Ana        | 2 products, no purchases                                                    |
// | 301 / Gabriela   | 3 products in 2 categories, no purchases                                    |
// | 202 / Marcos     | no products, no purchases                                                   |
//
// A product bought with a saved card (payments) takes one from its stock and is added as a purchase
// to confirm (one without stock is refused); a confirmation moves it to the delivered ones.

export interface DemoProduct {
  id: number;
  name: string;
  description?: string;
  category: string;
  categoryId: number;
  value: number;
  stock: number;
  linkPhoto?: string;
  updatedAt: string;
}

export interface DemoSoldProduct {
  saleId: number;
  productId: number;
  name: string;
  value: number;
  dateSale: string;
}

const LONG_DESCRIPTION =
  'Whey protein concentrado com 24 g de proteína por dose, sabor baunilha. Ideal para o pós-treino: ' +
  'misture uma dose em 200 ml de água ou leite gelado. Pote de 900 g, rende 30 doses. Contém leite. ' +
  'Não contém glúten. Consumir preferencialmente até 30 minutos após o treino, junto de uma refeição ' +
  'equilibrada. Guarde em local seco e arejado, longe da luz do sol.';

/** A product's picture of the demo's media. */
const product = (name: string) => demoMediaUrl(`products/${name}.svg`);

const CATEGORIES: Record<number, { id: number; categoryName: string }[]> = {
  201: [
    { id: 1, categoryName: 'Roupas' },
    { id: 2, categoryName: 'Suplementos' },
    { id: 3, categoryName: 'Acessórios' },
  ],
  101: [{ id: 11, categoryName: 'Acessórios' }],
  301: [
    { id: 31, categoryName: 'Roupas' },
    { id: 32, categoryName: 'Suplementos' },
  ],
};

const seedProducts = (): Record<number, DemoProduct[]> => ({
  201: [
    {
      id: 2101,
      name: 'Camiseta Dry Fit Zelvo',
      description: 'Tecido leve que seca rápido. Tamanhos P ao GG.',
      category: 'Roupas',
      categoryId: 1,
      value: 79.9,
      stock: 12,
      linkPhoto: product('camiseta'),
      updatedAt: dateTimeFromToday(-38, '10:00:00'),
    },
    {
      id: 2102,
      name: 'Whey Protein Baunilha 900 g',
      description: LONG_DESCRIPTION,
      category: 'Suplementos',
      categoryId: 2,
      value: 1234.5,
      stock: 3,
      linkPhoto: product('pote'),
      updatedAt: dateTimeFromToday(-27, '09:30:00'),
    },
    {
      id: 2103,
      name: 'Squeeze Zelvo 750 ml',
      category: 'Acessórios',
      categoryId: 3,
      value: 0,
      stock: 40,
      linkPhoto: product('squeeze'),
      updatedAt: dateTimeFromToday(-84, '08:00:00'),
    },
    {
      id: 2104,
      name: 'Regata Feminina Treino Funcional Edição Limitada Academia Zelvo Paulista',
      description: 'Regata de algodão com elastano.',
      // Another case than the catalogue's category: the category filter leaves it out.
      category: 'roupas',
      categoryId: 1,
      value: 59.9,
      stock: 0,
      linkPhoto: product('regata'),
      updatedAt: dateTimeFromToday(-18, '17:45:00'),
    },
    {
      id: 2105,
      name: 'Creatina 300 g',
      description: 'Creatina monohidratada pura.',
      category: 'Suplementos',
      categoryId: 2,
      value: 119,
      stock: 8,
      updatedAt: dateTimeFromToday(-107, '12:00:00'),
    },
    {
      id: 2106,
      name: 'Toalha de Treino',
      description: 'Microfibra, 40 x 80 cm.',
      category: 'Acessórios',
      categoryId: 3,
      value: 35.5,
      stock: 20,
      linkPhoto: product('toalha'),
      updatedAt: dateTimeFromToday(-56, '15:20:00'),
    },
  ],
  101: [
    {
      id: 1101,
      name: 'Munhequeira Zelvo Box',
      description: 'Par de munhequeiras para levantamentos.',
      category: 'Acessórios',
      categoryId: 11,
      value: 49.9,
      stock: 10,
      linkPhoto: product('munhequeira'),
      updatedAt: dateTimeFromToday(-23, '10:00:00'),
    },
    {
      id: 1102,
      name: 'Corda de Pular Speed',
      description: 'Cabo de aço revestido, rolamentos.',
      category: 'Acessórios',
      categoryId: 11,
      value: 89,
      stock: 5,
      linkPhoto: product('corda'),
      updatedAt: dateTimeFromToday(-30, '10:00:00'),
    },
  ],
  301: [
    {
      id: 3101,
      name: 'Camiseta Pylo Team',
      description: 'Algodão com elastano. Tamanhos P ao GG.',
      category: 'Roupas',
      categoryId: 31,
      value: 69.9,
      stock: 15,
      linkPhoto: product('camiseta'),
      updatedAt: dateTimeFromToday(-27, '10:00:00'),
    },
    {
      id: 3102,
      name: 'Whey Protein Chocolate 900 g',
      description: 'Concentrado, 24 g de proteína por dose.',
      category: 'Suplementos',
      categoryId: 32,
      value: 169.9,
      stock: 6,
      linkPhoto: product('pote'),
      updatedAt: dateTimeFromToday(-38, '09:00:00'),
    },
    {
      id: 3103,
      name: 'Creatina 300 g',
      category: 'Suplementos',
      categoryId: 32,
      value: 109,
      stock: 9,
      linkPhoto: product('creatina'),
      updatedAt: dateTimeFromToday(-38, '09:00:00'),
    },
  ],
});

const seedPurchases = (): Record<
  string,
  { delivered: DemoSoldProduct[]; undelivered: DemoSoldProduct[] }
> => ({
  'carla@201': {
    undelivered: [
      {
        saleId: 9201,
        productId: 2101,
        name: 'Camiseta Dry Fit Zelvo',
        value: 79.9,
        dateSale: dateTimeFromToday(-10, '14:20:00'),
      },
      {
        saleId: 9202,
        productId: 2105,
        name: 'Creatina 300 g',
        value: 119,
        dateSale: dateTimeFromToday(-23, '09:10:00'),
      },
    ],
    delivered: [
      {
        saleId: 9101,
        productId: 2106,
        name: 'Toalha de Treino',
        value: 35.5,
        dateSale: dateTimeFromToday(-2124, '14:20:00'),
      },
    ],
  },
});

export const demoStore = demoSlice('store', () => ({
  products: seedProducts(),
  purchases: seedPurchases(),
  nextSaleId: 9301,
}));

export function demoCatalogueOf(companyId: number) {
  return {
    products: demoStore().products[companyId] ?? [],
    categories: CATEGORIES[companyId] ?? [],
  };
}

/** The member's purchases in the company; made empty on first use. */
export function demoPurchasesOf(memberKey: string, companyId: number) {
  const store = demoStore();
  const key = `${memberKey}@${companyId}`;
  store.purchases[key] ??= { delivered: [], undelivered: [] };
  return store.purchases[key];
}

/**
 * Buys product `productId` of the company's catalogue, as the service does: a product it does not
 * sell or has none left of is refused; a sale takes one from the stock and waits for its delivery,
 * dated at the local day and time.
 */
export function buyDemoProduct(
  memberKey: string,
  companyId: number,
  productId: number | undefined,
  now = new Date(),
): { ok: true; sale: DemoSoldProduct } | { ok: false; mensagem: string } {
  const product = demoCatalogueOf(companyId).products.find((p) => p.id === productId);
  if (!product) return { ok: false, mensagem: 'Produto não encontrado.' };
  if (product.stock < 1) return { ok: false, mensagem: 'Produto sem estoque.' };
  product.stock -= 1;
  const pad = (n: number) => String(n).padStart(2, '0');
  const dateSale = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:00`;
  const sale: DemoSoldProduct = {
    saleId: demoStore().nextSaleId++,
    productId: product.id,
    name: product.name,
    value: product.value,
    dateSale,
  };
  demoPurchasesOf(memberKey, companyId).undelivered.unshift(sale);
  return { ok: true, sale };
}

/** Moves a purchase to the delivered ones; false when the member has no such purchase to confirm. */
export function confirmDemoDelivery(memberKey: string, companyId: number, saleId: number): boolean {
  const purchases = demoPurchasesOf(memberKey, companyId);
  const at = purchases.undelivered.findIndex((s) => s.saleId === saleId);
  if (at < 0) return false;
  const [sale] = purchases.undelivered.splice(at, 1);
  purchases.delivered.unshift(sale);
  return true;
}
