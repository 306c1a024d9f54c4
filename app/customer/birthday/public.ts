// What the reminder frame uses of the birthday area.
export { BIRTHDAYS } from './pages';
