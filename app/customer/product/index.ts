import { defineArea } from '../../platform/screen/registry';
import { NewTaskCtrl } from '../task';

/** The product follow-ups: the form is the post editor's screen. */
export default defineArea({ id: 'customer/product', controllers: { NewTaskCtrl } });
