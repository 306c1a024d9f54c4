// What other areas use of the contact log: its page.
export { CONTACT_LOG } from './pages';
