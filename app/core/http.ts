import axios from 'axios';

/** The one HTTP client of the app; the interceptors of the core sit on it. */
export const http = axios.create({ timeout: 60000 });
