import { defineArea } from '../platform/screen/registry';
import { DownloadLinkCtrl } from './dowload-link';
import { SystemCtrl } from './system';
import { LogCtrl } from './log';
import { UsersCtrl } from './role-switch';
import { UsersSwitchCtrl } from './users';
import './setting.css';

export default defineArea({ id: 'setting', controllers: { DownloadLinkCtrl, SystemCtrl, LogCtrl, UsersCtrl, UsersSwitchCtrl } });
