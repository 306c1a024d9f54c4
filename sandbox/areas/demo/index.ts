import { defineArea } from '../registry';
import requests from './requests';
import widgets from './widgets';

/** What the styleguide's demo pages call. */
export default defineArea({ name: 'demo', routes: [requests, widgets] });
