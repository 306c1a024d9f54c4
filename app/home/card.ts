import { Controller, SecurityService, showAlert } from '../core';

const CODE_SIZE = 250;

/**
 * The door card: the employee's pass as a QR code. An empty card list says "门卡未找到"; a
 * failure shows only the interceptor's message. The pass code is drawn, never shown as text.
 */
export class AccessCardCtrl extends Controller {
  codeImage = '';

  async onInit() {
    await this.track(async () => {
      const res = await SecurityService.getMyCard();
      if (!res.success) return res;
      const pass = res.data?.dataItems?.[0]?.attributes?.passPopedom;
      if (pass) await this.draw(String(pass));
      else showAlert('提示', '门卡未找到');
      return res;
    });
  }

  private async draw(pass: string): Promise<void> {
    // the code library loads with the first code drawn
    const { toString } = await import('qrcode');
    const svg = await toString(pass, { type: 'svg', width: CODE_SIZE, margin: 1 });
    this.codeImage = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  }
}
