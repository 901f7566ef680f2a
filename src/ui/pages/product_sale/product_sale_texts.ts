import texts from '../../../assets/i18n/pt_BR_product_sale.json';
import { addPageTranslations } from '../../../i18n';

// The store's texts ship with its code, off the start path.
addPageTranslations(texts);
