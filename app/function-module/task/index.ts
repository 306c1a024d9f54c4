import './task.css';
import { defineArea } from '../../platform/screen/registry';
import { TaskCtrl } from './list';
import { TaskStrategyCtrl } from './detail/detail';
import { EmpTaskDataCtrl } from './data/emp-task-data';
import { ShopTaskDataCtrl } from './data/shop-task-data';
import { TaskDataCtrl } from './data/task-data';
import TaskCard from './components/TaskCard.vue';
import TaskCountTable from './components/TaskCountTable.vue';

/** The follow-up tasks "跟客任务": the list, the feedback with its strategy, and the month's statistics. */
export default defineArea({
  id: 'function-module/task',
  controllers: { TaskCtrl, TaskStrategyCtrl, EmpTaskDataCtrl, ShopTaskDataCtrl, TaskDataCtrl },
  widgets: { 'task-card': TaskCard, 'task-count-table': TaskCountTable },
});
