import type { Observable } from 'rxjs';
import type { Product, ProductDetail, ProductSale } from '../model/product_sale_model';
import type { BuildContext } from '../provider/build_context';
import { ProductSaleRepository } from '../repository/product_sale_repository';
import { ListBLoC } from './list_bloc';
import { OneAnswerBLoC } from './one_answer_bloc';

/**
 * The company's catalogue: the whole of it on every load (there are no further pages), its
 * products apart, and the category names the filter offers.
 */
export class ProductSaleBLoC extends ListBLoC<ProductSale> {
  private readonly productsSubject = this.behavior<Product[]>();
  private readonly categoriesSubject = this.behavior<string[]>();

  constructor(
    readonly companyId: number,
    private readonly repository = new ProductSaleRepository(),
  ) {
    super();
  }

  /** Publishes the products (when the answer has them) before the list gets the record. */
  getItemsFromRepository(): Promise<ProductSale> {
    return this.latestOnly(
      'products',
      () => this.repository.getProductsForSale(this.companyId),
      (sale) => {
        if (sale.products) this.productsSubject.next([...sale.products]);
      },
    );
  }

  /**
   * Loads the catalogue again for its category names, repeats kept; a failure gives none. A
   * nameless category is left out: there is nothing to offer or to compare.
   */
  async getCategoriesEntries(): Promise<void> {
    await this.latestOnly(
      'categories',
      () => this.repository.getProductsForSale(this.companyId),
      (sale) =>
        this.categoriesSubject.next(
          (sale.categories ?? []).flatMap((c) => (c.categoryName === undefined ? [] : [c.categoryName])),
        ),
    );
  }

  get productsStream(): Observable<Product[]> {
    return this.productsSubject;
  }

  /** A new list on every load, the screens' to change. */
  get currentProducts(): Product[] | undefined {
    return this.productsSubject.value;
  }

  get categoriesStream(): Observable<string[]> {
    return this.categoriesSubject;
  }

  get currentCategories(): string[] | undefined {
    return this.categoriesSubject.value;
  }
}

/** One product of the store, loaded by its id. */
export class ProductDetailBLoC extends OneAnswerBLoC<ProductDetail> {
  constructor(
    readonly companyId: number,
    private readonly repository = new ProductSaleRepository(),
  ) {
    super();
  }

  /** Publishes the answer, a failed one too. */
  getProductDetailById(productId: number): Promise<void> {
    return this.load(() => this.repository.getProductDetail(this.companyId, productId));
  }

  get productDetailStream(): Observable<ProductDetail> {
    return this.answerStream;
  }

  get currentProductDetail(): ProductDetail | undefined {
    return this.currentAnswer;
  }
}

export function getProductSaleBLoC(context: BuildContext): ProductSaleBLoC {
  return context.lookup(ProductSaleBLoC);
}

export function getProductDetailBLoC(context: BuildContext): ProductDetailBLoC {
  return context.lookup(ProductDetailBLoC);
}
