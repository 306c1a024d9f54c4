import { defineArea } from '../platform/screen/registry';
import { ThemeCtrl } from './demo';

export default defineArea({ id: 'theme', controllers: { ThemeCtrl } });
