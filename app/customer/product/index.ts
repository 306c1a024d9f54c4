import { defineArea } from '../../platform/screen/registry';
import { FollowPhotoList, FollowPostList, NewTaskCtrl } from '../task';
import { CustomerProductFollowCtrl } from './follow-list';
import { CustomerProductFollowPendingCtrl } from './follow-list-pending';
import { CustomerProductFollowAllCtrl } from './follow-list-all';
import { CustomerProductCtrl } from './product-list';
import { ProductAfterSalesCtrl } from './product-detail';
import { ProductFollowCtrl } from './product-follow';
import { ProductBrandExpenseCtrl } from './product-expense';
import { ProductArchiveCtrl } from './product-archive';
import { ProductPhotoCtrl } from './product-photo';
import './product.css';

/** The product follow-ups: the follow-up to-dos, a customer's product lines, and the product follow-up form (the post editor's screen). */
export default defineArea({
  id: 'customer/product',
  controllers: {
    NewTaskCtrl,
    CustomerProductFollowCtrl,
    CustomerProductFollowPendingCtrl,
    CustomerProductFollowAllCtrl,
    CustomerProductCtrl,
    ProductAfterSalesCtrl,
    ProductFollowCtrl,
    ProductBrandExpenseCtrl,
    ProductArchiveCtrl,
    ProductPhotoCtrl,
  },
  widgets: { 'follow-post-list': FollowPostList, 'follow-photo-list': FollowPhotoList },
});
