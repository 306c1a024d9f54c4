// What other areas use of the "我的" tab: its page.
export { MY_TAB } from './pages';
