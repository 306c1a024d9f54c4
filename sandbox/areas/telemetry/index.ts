import { defineArea } from '../registry';
import telemetry from '../../routes/telemetry';

export default defineArea({ name: 'telemetry', routes: [telemetry] });
