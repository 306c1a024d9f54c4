import { ActionKey, Controller, close, dialogs, processing, qvDialogHide, qvDialogShow, qvLog, showAlert, type OptionsOf } from '@/core';
import { clipboard } from '../../../platform/clipboard';
import { gallery } from '../../../platform/gallery';
import { CustomerTaskService, type CustomerTask, type TaskStrategyInfo } from '../services/CustomerTaskService';
import type { TASK_FEEDBACK } from '../pages';
import { DESCRIPTION_MAX, RESULTS, completionRefusal, strategyPictures, talkScript } from '../taskRules';

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : JSON.stringify(e);
}

/**
 * The task feedback ("…的跟客任务"): the task's card, its strategy material (talk script,
 * pictures, activity, coupon) and the completion with a result and a description. Options:
 * `task`, `selectedIndex`, `list` (the calling list, which the task leaves once completed).
 */
export class TaskStrategyCtrl extends Controller<OptionsOf<typeof TASK_FEEDBACK>> {
  readonly task: CustomerTask = this.options.task;
  readonly results = RESULTS;
  readonly maxLength = DESCRIPTION_MAX;
  info: TaskStrategyInfo | null = null;
  /** The talk script as the user edits it before copying. */
  script = '';
  result = '';
  description = '';
  private readonly submitKey = new ActionKey();

  get title(): string {
    return (this.task?.customerName ?? '') + '的跟客任务';
  }

  get count(): number {
    return [...this.description].length;
  }

  get pictures(): string[] {
    return strategyPictures(this.info);
  }

  get activity() {
    return this.info?.taskStrategy?.activity ?? null;
  }

  get coupon() {
    return this.info?.taskStrategy?.couponDef ?? null;
  }

  onInit() {
    const id = String(this.task?.id ?? '');
    return this.latest('strategy', () => CustomerTaskService.getTaskStrategyInfoByTaskId(id), (res) => {
      if (!res?.success) return;
      this.info = res.data ?? null;
      this.script = talkScript(this.info);
    });
  }

  open(dialog: string) {
    qvDialogShow(dialog);
  }

  hide(dialog: string) {
    qvDialogHide(dialog);
  }

  copyScript() {
    return this.exclusive('copy', async () => {
      const board = clipboard();
      try {
        if (!board.isSupported) throw new Error('clipboard not available');
        await board.write(this.script);
        dialogs().toast('复制成功');
      } catch {
        dialogs().toast('复制失败');
      }
    });
  }

  /** Each picture into the phone's gallery as a PNG; each outcome is told on its own. */
  savePictures() {
    return this.exclusive('save', async () => {
      const store = gallery();
      if (!store.isSupported) return showAlert('提示', '当前版本过低，如需下载，请先卸载后安装最新版本');
      for (const picture of this.pictures) {
        const release = processing.hold();
        let failure = '';
        try {
          await store.savePng(await store.toPng(picture), { prefix: 'orna_', mediaScanner: true });
        } catch (e) {
          failure = reasonOf(e);
        } finally {
          release();
        }
        if (!failure) {
          dialogs().toast('已保存到相册');
          continue;
        }
        qvLog('savePhoto->保存失败:' + JSON.stringify({ message: failure }), 'error');
        await showAlert('提示', '保存失败：' + failure);
      }
    });
  }

  cancel() {
    close();
  }

  /** Completes the task; on success it leaves the calling list (by its id) and the screen closes. */
  submit() {
    return this.exclusive('submit', async () => {
      const refusal = completionRefusal(this.result, this.description);
      if (refusal) return showAlert('提示', refusal);
      const body = { id: String(this.task.id), description: this.description, taskResult: this.result };
      const res = await this.submitKey.send(body, () => CustomerTaskService.completeCustomerTask(body));
      // a refusal keeps the result and the text
      if (!res.success) return;
      const list = this.options.list;
      const at = list ? list.findIndex((t) => t.id === this.task.id) : -1;
      if (list && at >= 0) list.splice(at, 1);
      await showAlert('提示', '提交成功');
      close();
    });
  }
}
