import { Controller, appConfig, close, onServerRoot, settings } from '../core';

/** The QR code's drawing delay after the screen opens, and its size in px. */
const CODE_DELAY_MS = 500;
const CODE_SIZE = 250;

/** "下载链接": a QR code of the app's download page (the test page in a debug build); a tap closes. */
export class DownloadLinkCtrl extends Controller {
  /** The drawn code as a picture; empty until drawn, and without a download address. */
  codeImage = '';

  /** What the code encodes. */
  get codeText(): string {
    return onServerRoot(appConfig.debug ? settings.downloadPageTest : settings.downloadPage);
  }

  onInit() {
    this.later(() => void this.drawCode(), CODE_DELAY_MS);
  }

  closePage() {
    close();
  }

  private async drawCode(): Promise<void> {
    const text = this.codeText;
    if (!text) return;
    // the code library loads with the first code drawn
    const { toString } = await import('qrcode');
    const svg = await toString(text, { type: 'svg', width: CODE_SIZE, margin: 1 });
    this.codeImage = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  }
}
