import './product.css';
import { defineArea } from '../../platform/screen/registry';
import { ProductListCtrl } from './product';
import { ProductSearchCtrl } from './product-list';
import { ProductDetailCtrl } from './product-detail';
import { ProductBasicInfoCtrl } from './product-info';
import { ProductBuyInfoCtrl } from './product-buy';
import { ProductIntroCtrl } from './product-more';
import { BrandListCtrl } from './brand-list';
import { BrandBuyInfoCtrl } from './brand-detail';
import { ProductPriceListCtrl } from './price-list';
import { ProductRemindController } from './product-remind';
import { ProductGrossCtrl } from './gross/product-gross';
import QvProductBuyers from './components/QvProductBuyers.vue';

/** The product lookup: best-sellers, the product list and pages, brands, the price list and the expiry reminders. */
export default defineArea({
  id: 'discover/product',
  controllers: {
    ProductListCtrl,
    ProductSearchCtrl,
    ProductDetailCtrl,
    ProductBasicInfoCtrl,
    ProductBuyInfoCtrl,
    ProductIntroCtrl,
    BrandListCtrl,
    BrandBuyInfoCtrl,
    ProductPriceListCtrl,
    ProductRemindController,
    ProductGrossCtrl,
  },
  widgets: { 'qv-product-buyers': QvProductBuyers },
});
