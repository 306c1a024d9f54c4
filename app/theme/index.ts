/*
 * Assembles the styleguide's area: its screens' controllers and the widgets their templates use
 * are handed to `defineArea` under the id `theme`, as the module's default export. Loading the
 * module also has an effect of its own, since both style sheets are added while it is evaluated,
 * before the area is defined. The `?inline` imports deliver the CSS as strings, so nothing is
 * styled by the import alone.
 */
import { defineArea } from '../platform/screen/registry';
import { addStyleSheet } from '../platform/dom';
import { PickerPagesDemoCtrl } from './picker-pages';
import { PhotoWidgetsDemoCtrl } from './photo-widgets';
import { ThemeCtrl } from './demo';
import { CommonHtmlDemoCtrl } from './common-html-demo';
import { GuideController, PluginGuideCtrl } from './guide';
import { UIDemoController } from './ui-demo';
import { Theme1Ctrl } from './dialog-test';
import { RequestsDemoCtrl } from './requests-demo';
import { ChartsCtrl } from './charts';
import { WidgetsPagingCtrl } from './widgets-paging';
import { WidgetsPickersCtrl } from './widgets-pickers';
import { OrderPagesDemoCtrl } from './order-pages';
import { CustomerPagesDemoCtrl } from './customer-pages';
import { DataDetailPagesDemoCtrl } from './data-detail-pages';
import { OlderDataPagesDemoCtrl } from './older-data-pages';
import { ProductPagesDemoCtrl } from './product-pages';
import { OperationsPagesDemoCtrl } from './operations-pages';
import { QvCoupons, QvPayments } from '@/function-module/order/public';
import { ThemeCode } from './highlight';
import { QvDataCard, QvIndexCardList, QvProgress } from '@/function-module/operational/public';
// the styleguide's styles come with its chunk, not with the start page's style sheet
import styles from './theme.css?inline';
// the named animations of "css动画" ("演示" adds their classes), likewise only with this chunk
import animations from 'animate.css/animate.min.css?inline';

// Runs once, at the module's first import; later imports reuse the evaluated module and don't add
// the sheets again.
addStyleSheet('theme-animations', animations);
addStyleSheet('theme-styles', styles);

/**
 * Controllers are keyed by shorthand, so renaming a class here also changes the name it is
 * registered under. Widget keys are written out and stay as they are when a component is renamed.
 */
export default defineArea({
  id: 'theme',
  controllers: {
    ThemeCtrl,
    CommonHtmlDemoCtrl,
    GuideController,
    PluginGuideCtrl,
    UIDemoController,
    Theme1Ctrl,
    PickerPagesDemoCtrl,
    PhotoWidgetsDemoCtrl,
    RequestsDemoCtrl,
    ChartsCtrl,
    WidgetsPagingCtrl,
    WidgetsPickersCtrl,
    OrderPagesDemoCtrl,
    CustomerPagesDemoCtrl,
    DataDetailPagesDemoCtrl,
    OlderDataPagesDemoCtrl,
    ProductPagesDemoCtrl,
    OperationsPagesDemoCtrl,
  },
  widgets: {
    'qv-coupons': QvCoupons,
    'qv-payments': QvPayments,
    'qv-data-card': QvDataCard,
    'qv-index-card-list': QvIndexCardList,
    'qv-progress': QvProgress,
    'theme-code': ThemeCode,
  },
});
