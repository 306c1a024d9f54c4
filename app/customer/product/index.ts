import { defineArea } from '../../platform/screen/registry';
import { FollowPostList, NewTaskCtrl } from '../task';
import { CustomerProductFollowCtrl } from './follow-list';
import { CustomerProductFollowPendingCtrl } from './follow-list-pending';
import { CustomerProductFollowAllCtrl } from './follow-list-all';
import './product.css';

/** The product follow-ups: the follow-up to-dos, and the product follow-up form (the post editor's screen). */
export default defineArea({
  id: 'customer/product',
  controllers: { NewTaskCtrl, CustomerProductFollowCtrl, CustomerProductFollowPendingCtrl, CustomerProductFollowAllCtrl },
  widgets: { 'follow-post-list': FollowPostList },
});
