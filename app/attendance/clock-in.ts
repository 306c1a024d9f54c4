import { ActionKey, Controller, addDays, dialogs, empInfo, formatDate, processing, readDate, showAlert, to } from '@/core';
import { openDayWheel } from '../components/picker';
import type { PhotoRef } from '../components/photo';
import { position, PositionError } from '../platform/position';
import { maps, type MapPoint } from '../platform/map';
import { AttendanceService, type AttendanceKind, type AttendanceStatistics } from './services/AttendanceService';
import { ATTENDANCE_RECORD } from './pages';

/** How long the device may look for its position. */
const LOCATE_TIMEOUT_MS = 5000;
/** Photos a clock-in may carry before the picker refuses to open. */
export const MAX_PHOTOS = 9;
/** How far back a make-up clock-in may go, in days. */
const MAKE_UP_DAYS = 31;

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * The clock-in screen ("考勤打卡"): finds the phone's position, has the server translate it,
 * shows it on the map with its street address, and saves an ordinary clock-in ("打卡"), a
 * field-work one ("外勤") or a make-up one for a chosen day ("补卡"), the last two with a remark
 * and photos. "打卡" and "外勤" carry the moment of "确定" and need a found position; only
 * "补卡" sends the chosen day, and only the kinds that show the remark and photos send them.
 */
export class ClockInCtrl extends Controller {
  private readonly saveKey = new ActionKey();
  type: AttendanceKind = '打卡';
  remark = '';
  /** The translated position; null until one is found. */
  point: MapPoint | null = null;
  address = '';
  /** The day of a make-up clock-in. */
  makeUpDay: Date = today();
  photos: Array<{ photoId: string }> = [];
  statistics: AttendanceStatistics = { firstDate: null, lastDate: null, count: 0 };
  showPhotoMenu = false;
  locating = false;
  submitting = false;

  get withNotes(): boolean {
    return this.type !== '打卡';
  }

  get photoPrefix(): string {
    return String(empInfo.brandId ?? '') + '/attendance';
  }

  onInit() {
    void this.locate();
    void this.loadStatistics();
  }

  /** "HH:mm" of a statistics time; "00:00" before the statistics, or without clock-ins. */
  timeOf(value: unknown): string {
    const d = Number(this.statistics.count) > 0 ? readDate(value) : null;
    return d ? formatDate(d, 'HH:mm') : '00:00';
  }

  chooseDay() {
    openDayWheel({
      value: this.makeUpDay,
      minDate: addDays(today(), -MAKE_UP_DAYS),
      maxDate: today(),
      onSet: (day) => {
        this.makeUpDay = day;
      },
    });
  }

  addPhotos() {
    if (this.photos.length >= MAX_PHOTOS) return showAlert('提示', '最多上传9张图片');
    this.showPhotoMenu = true;
  }

  onPhoto(photo: Pick<PhotoRef, 'photoId'>) {
    this.photos.push({ photoId: photo.photoId });
  }

  /** Finds the position again ("刷新位置"); one search at a time. */
  async locate() {
    if (this.locating) return;
    this.locating = true;
    try {
      const found = await this.devicePosition();
      if (!found) return;
      const res = await AttendanceService.GPSTranslate(found);
      if (!res.success || !res.data) {
        // without an answer the interceptor has said all there is
        if (!res.transportFailure) void showAlert('提示', '位置转换失败:' + (res.errMsg ?? ''));
        return;
      }
      this.point = { latitude: Number(res.data.lat), longitude: Number(res.data.lng) };
      const geocoded = await maps().reverseGeocode(this.point);
      // another status keeps the address found before
      if (geocoded.status === 0) this.address = geocoded.address;
    } finally {
      this.locating = false;
    }
  }

  setType(type: AttendanceKind) {
    this.type = type;
  }

  openRecords() {
    void to(ATTENDANCE_RECORD, { employeeId: String(empInfo.id ?? '') });
  }

  async submit() {
    if (this.submitting) return;
    // 0, 0 is a real place: only a found position counts
    if (this.type !== '补卡' && !this.point) return showAlert('提示', '未获取到位置，请刷新位置');
    this.submitting = true;
    try {
      const sure = await dialogs().confirm({ title: '提示', message: '您确定要提交吗？', cancelText: '取消', confirmText: '确定', dismissable: true });
      if (!sure) return;
      const notes = this.withNotes;
      const record = {
        type: this.type,
        remark: notes ? this.remark : '',
        longitude: this.point?.longitude ?? 0,
        latitude: this.point?.latitude ?? 0,
        address: this.point ? this.address : '',
        businessDate: (this.type === '补卡' ? this.makeUpDay : new Date()).toISOString(),
        images: notes ? this.photos.map((p) => p.photoId).join(',') : '',
      };
      // a retry of the same clock-in is the same action, though its moment is newer
      const { businessDate: _moment, ...action } = record;
      const res = await this.saveKey.send(this.type === '补卡' ? record : action, () => AttendanceService.saveAttendance(record));
      // a refusal keeps everything entered
      if (!res.success) return;
      void showAlert('提示', '提交成功');
      void this.loadStatistics();
      this.openRecords();
    } finally {
      this.submitting = false;
    }
  }

  private async devicePosition(): Promise<MapPoint | null> {
    const release = processing.hold();
    try {
      return await position().getCurrentPosition({ timeoutMs: LOCATE_TIMEOUT_MS, highAccuracy: true });
    } catch (e) {
      release();
      const code = e instanceof PositionError ? e.code : '';
      void showAlert('提示', '获取位置失败:' + String(code) + '，请确认是否已开启定位权限');
      return null;
    } finally {
      release();
    }
  }

  private async loadStatistics() {
    const res = await AttendanceService.getAttendanceStatic();
    if (res.success && res.data) this.statistics = { firstDate: res.data.firstDate ?? null, lastDate: res.data.lastDate ?? null, count: Number(res.data.count) || 0 };
    return res;
  }
}
