import axios from 'axios';
import { httpLoaded } from './httpClient';

/** The one HTTP client of the app; the interceptors of the core sit on it. */
export const http = axios.create({ timeout: 60000 });

httpLoaded({ http, isCancel: axios.isCancel });
