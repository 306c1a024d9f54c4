import { defineArea } from '../platform/screen/registry';
import { DownloadLinkCtrl } from './dowload-link';
import { SystemCtrl } from './system';
import { LogCtrl } from './log';
import './setting.css';

export default defineArea({ id: 'setting', controllers: { DownloadLinkCtrl, SystemCtrl, LogCtrl } });
