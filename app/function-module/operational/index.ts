/*
 * Registers the operations area under one id, with the controllers of its tab, event and task
 * pages and the widgets they draw with. The stylesheet is imported only for its effect. Widgets
 * are keyed by tag name, so renaming a key breaks templates using that tag.
 */
import { defineArea } from '../../platform/screen/registry';
import { operationlCrl } from './tab';
import { CreateScheduleCtrl } from './calendar/create-schedule/create-schedule';
import { ScheduleDetailCtrl } from './calendar/detail/schedule-detail';
import { CreateTaskCtrl } from './task/create-task/create-task';
import { TaskDetailCtrl } from './task/task-detail/task-detail';
import QvCalendar from './components/QvCalendar.vue';
import QvScheduleCard from './components/QvScheduleCard.vue';
import QvTaskCard from './components/QvTaskCard.vue';
import QvFormCard from './components/QvFormCard.vue';
import './operational.css';

export default defineArea({
  id: 'function-module/operational',
  controllers: { operationlCrl, CreateScheduleCtrl, ScheduleDetailCtrl, CreateTaskCtrl, TaskDetailCtrl },
  widgets: {
    'qv-calendar': QvCalendar,
    'qv-schedule-card': QvScheduleCard,
    'qv-task-card': QvTaskCard,
    'qv-form-card': QvFormCard,
  },
});
