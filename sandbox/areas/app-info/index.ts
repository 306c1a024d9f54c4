import { defineArea } from '../registry';
import appInfo from '../../routes/app-info';

declare module '../../state' {
  interface AreaMemory {
    /** what a test puts in place of the default release information */
    appInfo: Record<string, unknown>;
  }
}

export default defineArea({ name: 'app-info', memory: { appInfo: () => ({}) }, routes: [appInfo] });
