import './achievement.css';
import { defineArea } from '../../platform/screen/registry';
import { ProductItemsCtrl } from './product-items';
import { BrandRankCtrl } from './brand-ranking';
import { ProductBrandCtrl } from './product-brand';

/** Head office's product and brand analysis: the classes of a month, the brand ranking and one brand through the year. */
export default defineArea({ id: 'discover/achievement', controllers: { ProductItemsCtrl, BrandRankCtrl, ProductBrandCtrl } });
