import { defineArea } from '../platform/screen/registry';
import { PickerPagesDemoCtrl } from './picker-pages';
import { PhotoWidgetsDemoCtrl } from './photo-widgets';
import { ThemeCtrl } from './demo';
import { RequestsDemoCtrl } from './requests-demo';
import { ChartsCtrl } from './charts';
import { WidgetsPagingCtrl } from './widgets-paging';
import { WidgetsPickersCtrl } from './widgets-pickers';
import { OrderPagesDemoCtrl } from './order-pages';
import { CustomerPagesDemoCtrl } from './customer-pages';
import { QvCoupons, QvPayments } from '@/function-module/order/public';

export default defineArea({
  id: 'theme',
  controllers: { ThemeCtrl, PickerPagesDemoCtrl, PhotoWidgetsDemoCtrl, RequestsDemoCtrl, ChartsCtrl, WidgetsPagingCtrl, WidgetsPickersCtrl, OrderPagesDemoCtrl, CustomerPagesDemoCtrl },
  widgets: { 'qv-coupons': QvCoupons, 'qv-payments': QvPayments },
});
