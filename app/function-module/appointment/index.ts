import { defineArea } from '../../platform/screen/registry';
import { AptShopListCtrl } from './apt-shop-list';
import { AptCtrl } from './board';
import { TimeTableCtrl } from './time-table';
import { AptListCtrl } from './list';
import { RoomTableCtrl } from './room-table';
import './appointment.css';

export default defineArea({
  id: 'function-module/appointment',
  controllers: { AptShopListCtrl, AptCtrl, TimeTableCtrl, AptListCtrl, RoomTableCtrl },
});
