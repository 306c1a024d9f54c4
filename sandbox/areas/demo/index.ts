import { defineArea } from '../registry';
import requestsDemo from '../../routes/requests-demo';
import widgetsDemo from '../../routes/widgets-demo';

export default defineArea({ name: 'demo', routes: [requestsDemo, widgetsDemo] });
