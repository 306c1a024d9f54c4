// Component tests mount widgets without the app's build step, so they register the Vant
// components the widgets use as `van-*` tags themselves (without style sheets).
import type { App, Plugin } from 'vue';
import { Button, DatePicker, Dialog, Icon, Picker, PickerGroup, Popup, TimePicker } from 'vant';

/** A plugin that registers the Vant components of the widget families. */
export const vantForTests: Plugin = {
  install(app: App) {
    for (const c of [Button, DatePicker, Dialog, Icon, Picker, PickerGroup, Popup, TimePicker]) app.use(c);
  },
};
