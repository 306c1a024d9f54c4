import './gift-permission.css';
import { defineArea } from '../../platform/screen/registry';
import { qvGiftWidthPermissionListCtrl } from './qv-gift-width-permission';

export default defineArea({ id: 'components/QvDialog', controllers: { qvGiftWidthPermissionListCtrl } });
