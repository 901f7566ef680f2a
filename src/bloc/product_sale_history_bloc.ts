import type { Observable } from 'rxjs';
import type { ProductSaleHistory, SoldProduct } from '../model/product_sale_model';
import type { BuildContext } from '../provider/build_context';
import { ProductSaleRepository } from '../repository/product_sale_repository';
import { ListBLoC } from './list_bloc';

/** The member's purchases from the company's store, whole on every load, and their delivery. */
export class ProductSaleHistoryBLoC extends ListBLoC<ProductSaleHistory> {
  private readonly deliveredSubject = this.behavior<SoldProduct[]>();
  private readonly undeliveredSubject = this.behavior<SoldProduct[]>();

  constructor(
    readonly companyId: number,
    readonly customerId: number,
    private readonly repository = new ProductSaleRepository(),
  ) {
    super();
  }

  /** Publishes both groups (only when the answer has both) before the list gets the record. */
  getItemsFromRepository(): Promise<ProductSaleHistory> {
    return this.latestOnly(
      'history',
      () => this.repository.getProductSaleHistory(this.companyId, this.customerId),
      (history) => {
        const { delivered, undelivered } = history;
        if (!delivered || !undelivered) return;
        this.deliveredSubject.next([...delivered]);
        this.undeliveredSubject.next([...undelivered]);
      },
    );
  }

  /** Whether the server took the confirmation; publishes nothing (the tab reloads). */
  getProductDeliveryResponse(saleId: number): Promise<boolean> {
    return this.repository.getProductDeliveryResponse(this.companyId, this.customerId, saleId);
  }

  get deliveredProductsStream(): Observable<SoldProduct[]> {
    return this.deliveredSubject;
  }

  get currentDeliveredProducts(): SoldProduct[] | undefined {
    return this.deliveredSubject.value;
  }

  get undeliveredProductsStream(): Observable<SoldProduct[]> {
    return this.undeliveredSubject;
  }

  get currentUndeliveredProducts(): SoldProduct[] | undefined {
    return this.undeliveredSubject.value;
  }
}

export function getProductSaleHistoryBLoC(context: BuildContext): ProductSaleHistoryBLoC {
  return context.lookup(ProductSaleHistoryBLoC);
}
