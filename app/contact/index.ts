/*
 * Registers the contact area under its id, with its controller and stylesheet.
 */
import { defineArea } from '../platform/screen/registry';
import { ContactHistoryController } from './contact-history';
import './contact.css';

export default defineArea({
  id: 'contact',
  controllers: { ContactHistoryController },
});
