import './product.css';
import { defineArea } from '../../platform/screen/registry';
import { ProductIndexCtrl } from './list';
import { ProductDetailV2Ctrl } from './detail';
import { ProductInfoCtrl } from './product-info';
import { ProductBuyCtrl } from './product-buy';

/** The product catalogue "商品查询": the list, and a product's information and buyers. */
export default defineArea({
  id: 'function-module/product',
  controllers: { ProductIndexCtrl, ProductDetailV2Ctrl, ProductInfoCtrl, ProductBuyCtrl },
});
