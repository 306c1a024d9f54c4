/*
 * Declares the `home/select` area with the controller of its customer picker.
 */
import { defineArea } from '../../platform/screen/registry';
import { SelectCustomer1Ctrl } from './select-customer';

export default defineArea({ id: 'home/select', controllers: { SelectCustomer1Ctrl } });
