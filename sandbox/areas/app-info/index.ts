import { defineArea } from '../registry';
import routes from './routes';

declare module '../../state' {
  interface AreaMemory {
    /** what a test puts in place of the default release information */
    appInfo: Record<string, unknown>;
  }
}

/** What the server answers about the app's releases. */
export default defineArea({ name: 'app-info', memory: { appInfo: () => ({}) }, routes: [routes] });
