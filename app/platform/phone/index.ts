/**
 * The phone's own SMS composer and dialer. A browser hands "sms:" and "tel:" links to the
 * system, which opens the messaging app or the dialer where the device has one.
 */

export interface SmsOptions {
  /** "INTENT" hands the message to the phone's SMS app for the user to send. */
  mode?: 'INTENT';
}

export interface PhoneServices {
  readonly isSupported: boolean;
  /** Opens the SMS composer for the numbers with the text; rejects when nothing can be opened. */
  sendSms(numbers: string | string[], body: string, options?: SmsOptions): Promise<void>;
  /** Opens the dialer with the number; rejects when nothing can be opened. */
  dial(number: string): Promise<void>;
}

/** A number as it may go into a link: digits only, with a leading "+" kept. */
export function phoneLinkNumber(number: unknown): string {
  const text = number === null || number === undefined ? '' : String(number).trim();
  const digits = text.replace(/\D/g, '');
  return digits && text.startsWith('+') ? '+' + digits : digits;
}

/** "sms:" link of the numbers (joined by ","), with the text when there is one; "" without a number. */
export function smsLink(numbers: string | string[], body = ''): string {
  const list = (Array.isArray(numbers) ? numbers : [numbers]).map(phoneLinkNumber).filter(Boolean);
  if (!list.length) return '';
  return 'sms:' + list.join(',') + (body ? '?body=' + encodeURIComponent(body) : '');
}

/** "tel:" link of the number; "" without a number. */
export function telLink(number: string): string {
  const n = phoneLinkNumber(number);
  return n ? 'tel:' + n : '';
}

export interface BrowserPhoneOptions {
  /** Opens a link with the system; by default through a clicked anchor. */
  open?: (url: string) => void;
}

function openWithAnchor(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export class BrowserPhone implements PhoneServices {
  readonly isSupported = true;
  private readonly open: (url: string) => void;

  constructor(options: BrowserPhoneOptions = {}) {
    this.open = options.open ?? openWithAnchor;
  }

  async sendSms(numbers: string | string[], body: string, _options: SmsOptions = {}) {
    // a link can only hand the message to the SMS app, which is the "INTENT" mode
    this.launch(smsLink(numbers, body));
  }

  async dial(number: string) {
    this.launch(telLink(number));
  }

  private launch(url: string) {
    if (!url) throw new Error('no phone number');
    this.open(url);
  }
}

/** The test double: records every message and call; `failWith` makes the next ones fail. */
export class FakePhone implements PhoneServices {
  isSupported = true;
  readonly messages: Array<{ numbers: string | string[]; body: string; options?: SmsOptions }> = [];
  readonly calls: string[] = [];
  failWith: Error | null = null;

  async sendSms(numbers: string | string[], body: string, options?: SmsOptions) {
    if (this.failWith) throw this.failWith;
    this.messages.push({ numbers, body, options });
  }

  async dial(number: string) {
    if (this.failWith) throw this.failWith;
    this.calls.push(number);
  }
}

let current: PhoneServices = new BrowserPhone();

export function phone(): PhoneServices {
  return current;
}

export function usePhone(next: PhoneServices): PhoneServices {
  current = next;
  return next;
}
