// Loaded on first use so the dialog code is not on the start path.
import 'vant/es/dialog/style/index.mjs';
import 'vant/es/toast/style/index.mjs';
export { showDialog, showConfirmDialog, showToast } from 'vant';
