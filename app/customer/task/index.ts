import { defineArea } from '../../platform/screen/registry';
import { CustomerTaskCtrl } from './customer-task';
import { CustomerTaskViewCtrl } from './customer-task-view';
import { TaskReplyController } from './task-reply';
import { NewTaskCtrl } from './new-task';
import { AddTagCtrl } from './add-symptom-tag';
import { NewTaskQuestionCtrl } from './new-task-question';
import FollowPostList from './components/FollowPostList.vue';
import FollowPhotoList from './components/FollowPhotoList.vue';
import './task.css';

// the post list and the editor (with its photo list), for the care screens that show posts or write them
export { FollowPhotoList, FollowPostList, NewTaskCtrl };

export default defineArea({
  id: 'customer/task',
  controllers: { CustomerTaskCtrl, CustomerTaskViewCtrl, TaskReplyController, NewTaskCtrl, AddTagCtrl, NewTaskQuestionCtrl },
  widgets: { 'follow-post-list': FollowPostList, 'follow-photo-list': FollowPhotoList },
});
