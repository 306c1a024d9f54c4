/*
 * Gathers the appointment screens' controllers and their table widget into one area definition,
 * the default export. Importing it also loads the two stylesheets, which are imported for their
 * effect alone.
 */
import { defineArea } from '../../platform/screen/registry';
import { AptShopListCtrl } from './apt-shop-list';
import { AptCtrl } from './board';
import { TimeTableCtrl } from './time-table';
import { AptListCtrl } from './list';
import { RoomTableCtrl } from './room-table';
import { AptEditCtrl } from './edit';
import { AptEditViewCtrl } from './apt-view';
import { AptSelectEmployeeCtrl } from './select-apt-employee';
import { AptSelectEmployeeEditTimeCtrl } from './edit-apt-employee';
import { AptSelectRoomCtrl } from './select-apt-room';
import { AptSelectProductCtrl } from './select-apt-product';
import { AptEditEventCtrl } from './edit-event';
import { AptEventViewCtrl } from './event-view';
import { AptEventCarouselCtrl } from './event-carousel';
import QvAptTable from './components/QvAptTable.vue';
import './appointment.css';
import './editor.css';

/**
 * The controllers are listed by shorthand, so each key is the class's own name and renaming a
 * class changes the key it is registered under. The widget's key is written out instead.
 */
export default defineArea({
  id: 'function-module/appointment',
  controllers: {
    AptShopListCtrl,
    AptCtrl,
    TimeTableCtrl,
    AptListCtrl,
    RoomTableCtrl,
    AptEditCtrl,
    AptEditViewCtrl,
    AptSelectEmployeeCtrl,
    AptSelectEmployeeEditTimeCtrl,
    AptSelectRoomCtrl,
    AptSelectProductCtrl,
    AptEditEventCtrl,
    AptEventViewCtrl,
    AptEventCarouselCtrl,
  },
  widgets: { 'qv-apt-table': QvAptTable },
});
