import { defineArea } from '../../platform/screen/registry';
import { CustomerGiftCtrl } from './gift-list';
import './gift.css';

/** The birthday and upgrade gifts, claimed through a card of the chain's mini-program. */
export default defineArea({ id: 'customer/gift', controllers: { CustomerGiftCtrl } });
