import { Controller, appConfig, joinPath, to } from '../../core';
import { OPERATION_LOG } from '@/setting/public';

/** Pictures of the media root, full width, on a page whose title opens the operation log. */
abstract class MediaPicturesCtrl extends Controller {
  /** The pictures' keys under the media root, top to bottom. */
  protected abstract readonly keys: readonly string[];

  get pictures(): string[] {
    return this.keys.map((key) => joinPath(appConfig.qnImagePath, key));
  }

  openLog() {
    return to(OPERATION_LOG);
  }
}

/** "软件下载": the download poster. */
export class DownloadCtrl extends MediaPicturesCtrl {
  protected readonly keys = ['0/download.png'];
}

/** "推荐奖励": the referral poster and its rules below it. */
export class PropagandizeCtrl extends MediaPicturesCtrl {
  protected readonly keys = ['0/propagandize2.png', '0/propagandize1.png'];
}
