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
import QvDataCard from './components/QvDataCard.vue';
import QvIndexCardList from './components/QvIndexCardList.vue';
import QvProgress from './components/QvProgress.vue';
import './operational.css';

export default defineArea({
  id: 'function-module/operational',
  controllers: { operationlCrl, CreateScheduleCtrl, ScheduleDetailCtrl, CreateTaskCtrl, TaskDetailCtrl },
  widgets: {
    'qv-calendar': QvCalendar,
    'qv-schedule-card': QvScheduleCard,
    'qv-task-card': QvTaskCard,
    'qv-form-card': QvFormCard,
    'qv-data-card': QvDataCard,
    'qv-index-card-list': QvIndexCardList,
    'qv-progress': QvProgress,
  },
});
