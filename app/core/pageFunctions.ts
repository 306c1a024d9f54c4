import { reactive } from 'vue';
import { processing } from '../platform/screen/dialogs';
import { setTemplateGlobals, templateGlobals } from '../platform/screen/scope';
import { appShell } from '../platform/shell';
import { showAlert } from './alerts';
import { restConfig } from './config';
import { checkVersion, doLogout, download, reportScreenshot, versionState } from './device';
import { close, previewFile, qvDialogHide, qvDialogShow, replaceto, to, toCustomer, viewMessage, viewPhoto, webViewOpen } from './navigation';
import { getScaleId } from './menu';
import { hasPermission } from './permissions';
import { AppointmentService } from './services/AppointmentService';
import { CommunityService } from './services/CommunityService';
import { getLesseeProperty, getTenantConfig, getUserInfo, initUserData } from './userData';
import { COMMUNITY_POST, FIGURES_HELP, FOLLOW_UP_EDITOR, ORDER_DETAIL, PICTURE } from './pages';

/** Values of the shared page scope that the shared page functions keep. */
export const pageValues = reactive({
  /** Pending appointments of a shop ("待确认"), the badge of the appointment board. */
  unReadApt: 0,
});

/** Counts a shop's appointments in a state and keeps the number as `unReadApt`. */
export async function countApt(shopId: string, status: string, date?: unknown): Promise<void> {
  const res = await AppointmentService.countAppointment(shopId, status, date);
  if (res.success) pageValues.unReadApt = Number(res.data) || 0;
}

/** Opens the follow-up post editor; it calls `callBack` with the saved post (for the follow-up screens of customer care, not built). */
export function editTask(task: unknown, callBack?: (...args: any[]) => unknown) {
  return to(FOLLOW_UP_EDITOR, { callBack, task });
}

function photoAddress(photoId: string): string {
  return restConfig.imagePath + 'empphoto/' + photoId.split('/').map(encodeURIComponent).join('/');
}

/** Opens the picture page with an employee photo (the placeholder when there is none). */
export function showPhoto(photoId: string | null | undefined) {
  return to(PICTURE, { imgURL: photoId ? photoAddress(photoId) : 'img/photo.png' });
}

/** Opens the order detail; the order type plays no part. */
export function gotoOrderDetailPage(_orderType: unknown, orderId: string, list?: unknown, index?: unknown) {
  return to(ORDER_DETAIL, { orderId, list, index });
}

/** Opens a community post, or says it was deleted (for the community screens, not built). */
export async function viewPost(postId: string): Promise<void> {
  const release = processing.hold();
  try {
    const res = await CommunityService.getPostById(postId);
    if (!res.success) return;
    if (res.data?.active) await to(COMMUNITY_POST, { post: res.data });
    else await showAlert('提示', '该帖子已被删除');
  } finally {
    release();
  }
}

/** Opens the help of the business figures (for the dashboards, not built). */
export function showHelp() {
  return to(FIGURES_HELP);
}

export const dowload = download;

export function screenshot(): Promise<unknown> {
  return reportScreenshot();
}

/** Puts the shared page functions and their values on every template. */
export function installPageFunctions(): void {
  setTemplateGlobals({
    countApt,
    editTask,
    showPhoto,
    gotoOrderDetailPage,
    viewPost,
    showHelp,
    checkVersion,
    dowload,
    screenshot,
    doLogout,
    initUserData,
    getUserInfo,
    getTenantConfig,
    getLesseeProperty,
    to,
    replaceto,
    close,
    toCustomer,
    viewPhoto,
    viewMessage,
    previewFile,
    webViewOpen,
    qvDialogShow,
    qvDialogHide,
    hasPermission,
    getScaleId,
  });
  // read through getters so templates always see the current value (assigning would copy it once)
  Object.defineProperties(templateGlobals, {
    unReadApt: { enumerable: true, configurable: true, get: () => pageValues.unReadApt },
    downloadUrl: { enumerable: true, configurable: true, get: () => versionState.downloadUrl },
    versionInfo: { enumerable: true, configurable: true, get: () => versionState.versionInfo },
    debugConsole: { enumerable: true, configurable: true, get: () => appShell().debugConsole },
  });
}
