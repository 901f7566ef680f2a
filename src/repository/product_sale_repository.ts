/*
 * Forwards the store's product, history and delivery requests to the provider, each under the
 * company id given by the caller.
 */
import type { ProductDetail, ProductSale, ProductSaleHistory } from '../model/product_sale_model';
import { ProductSaleApiProvider } from '../provider/api_provider/product_sale_api_provider';

/** The store's calls, as the provider answers them. */
export class ProductSaleRepository {
  constructor(private readonly provider = new ProductSaleApiProvider()) {}

  getProductsForSale(companyId: number): Promise<ProductSale> {
    return this.provider.getProductsForSale(companyId);
  }

  getProductDetail(companyId: number, productId: number): Promise<ProductDetail> {
    return this.provider.getProductDetailById(companyId, productId);
  }

  getProductSaleHistory(companyId: number, customerId: number): Promise<ProductSaleHistory> {
    return this.provider.getProductSaleHistory(companyId, customerId);
  }

  /**
   * Resolves to a bare boolean, with no request status or message beside it. All three ids are
   * numbers, so their order must be kept by hand.
   */
  getProductDeliveryResponse(companyId: number, customerId: number, saleId: number): Promise<boolean> {
    return this.provider.getProductDeliveryResponse(companyId, customerId, saleId);
  }
}
