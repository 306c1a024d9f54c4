/*
 * Registers the `community/user` area with the controllers of its screens; importing it also loads
 * the area's styles.
 */
import { defineArea } from '../../platform/screen/registry';
import { UserInfoCtrl } from './info';
import { EmployeeCardCtrl } from './employee-card';
import { NewWorksCtrl } from './new-works';
import { DownloadCtrl, PropagandizeCtrl } from './pictures';
import './user.css';

export default defineArea({
  id: 'community/user',
  controllers: { UserInfoCtrl, EmployeeCardCtrl, NewWorksCtrl, DownloadCtrl, PropagandizeCtrl },
});
