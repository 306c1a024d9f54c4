// The coupon and payment dialogs of the order screens, used as a user does in screen tests.
import { flushPromises, type VueWrapper } from '@vue/test-utils';

async function tap(wrapper: VueWrapper, selector: string, index = 0) {
  await wrapper.findAll(selector)[index].trigger('click');
  await flushPromises();
}

/** Types the amounts into the open payment dialog's entries, found by their labels, and confirms it. */
export async function payInDialog(wrapper: VueWrapper, amounts: Array<[label: string, amount: string]>): Promise<void> {
  for (const [label, amount] of amounts) {
    const entry = wrapper.findAll('.qv-pay-entry').find((e) => e.find('.qv-pay-label').text() === label);
    if (!entry) throw new Error('no payment entry "' + label + '"');
    await entry.find('.qv-pay-amount').setValue(amount);
  }
  await tap(wrapper, '.qv-pay-confirm');
}

/** Marks the open coupon dialog's coupons by position and confirms it. */
export async function chooseInCouponDialog(wrapper: VueWrapper, ...positions: number[]): Promise<void> {
  for (const p of positions) await tap(wrapper, '.qv-coupon', p);
  await tap(wrapper, '.qv-coupon-confirm');
}
