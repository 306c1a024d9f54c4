import { defineArea } from '../../platform/screen/registry';
import { ShopDataCtrl } from './shop-data/dashboard';
import { ShopListCtrl } from './shop-data/list/shop-list';
import './data.css';

// The business-data screens: they register here as they land; their kit is in public.ts.
export default defineArea({
  id: 'function-module/data',
  controllers: { ShopDataCtrl, ShopListCtrl },
});
