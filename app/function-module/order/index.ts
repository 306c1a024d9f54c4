import { defineArea } from '../../platform/screen/registry';
import { openCardIndexCtrl } from './openCard/openCardIndex';
import './openCard/open-card.css';

export default defineArea({
  id: 'function-module/order',
  controllers: { openCardIndexCtrl },
});
