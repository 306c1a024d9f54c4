// The checks before a clock-in is saved.
import { dayText, daysBetween } from '../../dates';

/** Longest remark, in characters. */
const REMARK_MAX = 200;
/** Photos a clock-in may carry. */
const PHOTOS_MAX = 9;
/** How far back a make-up clock-in may go, in days. */
export const MAKE_UP_DAYS = 31;

const KINDS: readonly string[] = ['打卡', '外勤', '补卡'];

/** Why a clock-in may not be saved as sent; null when it may. `now` is the server's clock. */
export function refusalOf(body: Record<string, any>, uploadedBy: (key: string) => string | undefined, empId: string, now: number): string | null {
  if (!KINDS.includes(body.type)) return '打卡类型不正确';
  const found = Number.isFinite(body.latitude) && Number.isFinite(body.longitude) && typeof body.address === 'string' && body.address.trim() !== '';
  if (body.type !== '补卡' && !found) return '未获取到位置，请刷新位置';
  if (typeof body.remark === 'string' && [...body.remark].length > REMARK_MAX) return '备注不能超过200字';
  const keys = imagesOf(body.images);
  if (keys.length > PHOTOS_MAX) return '最多上传9张图片';
  if (keys.some((k) => uploadedBy(k) !== empId)) return '图片不存在';
  if (body.type === '补卡') {
    const at = Date.parse(String(body.businessDate ?? ''));
    if (!Number.isFinite(at)) return '请选择补卡日期';
    const back = daysBetween(dayText(at), dayText(now));
    if (back < 0) return '补卡日期不能晚于今天';
    if (back > MAKE_UP_DAYS) return '只能补31天内的卡';
  }
  return null;
}

export function imagesOf(images: unknown): string[] {
  return typeof images === 'string' ? images.split(',').filter(Boolean) : [];
}

