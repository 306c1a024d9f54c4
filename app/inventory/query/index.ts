import './voucher.css';
import { defineArea } from '../../platform/screen/registry';
import { VoucherListCtrl } from './voucher-list';
import { VoucherDetailCtrl } from './voucher-detail';

/** The older stock voucher lookup "库存单据": the list by type and status, and a voucher with its products. */
export default defineArea({ id: 'inventory/query', controllers: { VoucherListCtrl, VoucherDetailCtrl } });
