import { isJsonObject } from '../../model/built';
import { ProductDetail, ProductSale, ProductSaleHistory } from '../../model/product_sale_model';
import { safeErrorText } from '../../platform/crash_report/error_text';
import { ApiProvider, companySegment, segment } from './api_provider';

/** The detail answer has no product to read: it counts as unreadable. */
export class MissingProductError extends Error {
  constructor() {
    super('The answer holds no product');
    this.name = 'MissingProductError';
  }
}

const store = (companyId: number) => `site/product/sale/${companySegment(companyId)}`;

/** The store's calls: the catalogue, a product, the member's purchases and a delivery confirmation. */
export class ProductSaleApiProvider {
  getProductsForSale(companyId: number): Promise<ProductSale> {
    return ApiProvider.instance.gGet(ProductSale, ProductSale.fromJson, 'getProductSale', store(companyId));
  }

  /** The first product of the answer's "product"; an answer without one is a failure. */
  async getProductDetailById(companyId: number, productId: number): Promise<ProductDetail> {
    const path = `${store(companyId)}/product/${segment(productId)}`;
    try {
      const response = await ApiProvider.instance.get(path);
      const data = response.data;
      const products = isJsonObject(data) ? data.product : undefined;
      if (!Array.isArray(products) || products.length === 0) throw new MissingProductError();
      return ApiProvider.success(ProductDetail.fromJson(products[0]));
    } catch (error) {
      return ApiProvider.failure(ProductDetail, error, 'getProductDetailById', path);
    }
  }

  getProductSaleHistory(companyId: number, customerId: number): Promise<ProductSaleHistory> {
    return ApiProvider.instance.gGet(
      ProductSaleHistory,
      ProductSaleHistory.fromJson,
      'getProductSaleHistory',
      `${store(companyId)}/customer/${segment(customerId)}/history`,
    );
  }

  /** True only when the server answers 200; any other answer or failure is false. */
  async getProductDeliveryResponse(companyId: number, customerId: number, saleId: number): Promise<boolean> {
    try {
      const response = await ApiProvider.instance.post(
        `${store(companyId)}/confirm-delivery/${segment(saleId)}/customer/${segment(customerId)}`,
      );
      return response.status === 200;
    } catch (error) {
      console.log(`Exception occured: ${safeErrorText(error)}`);
      return false;
    }
  }
}
