import { defineArea } from '../platform/screen/registry';
import { PickerPagesDemoCtrl } from './picker-pages';
import { PhotoWidgetsDemoCtrl } from './photo-widgets';
import { ThemeCtrl } from './demo';
import { RequestsDemoCtrl } from './requests-demo';
import { ChartsCtrl } from './charts';
import { WidgetsPagingCtrl } from './widgets-paging';
import { WidgetsPickersCtrl } from './widgets-pickers';

export default defineArea({ id: 'theme', controllers: { ThemeCtrl, PickerPagesDemoCtrl, PhotoWidgetsDemoCtrl, RequestsDemoCtrl, ChartsCtrl, WidgetsPagingCtrl, WidgetsPickersCtrl } });
