// What other areas use of the message centre: its tab page.
export { MESSAGE_GROUP } from './pages';
