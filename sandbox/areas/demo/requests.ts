import { ok } from '../../envelope';
import type { RouteModule } from '../../context';

/** Two signed-in endpoints for the styleguide's request demo page. */
const requestsDemo: RouteModule = ({ baseUrl }) => {
  baseUrl.get('/demo/requests/ping', async () => ok({ pong: true }));
  baseUrl.post('/demo/requests/save', async (req) => ok({ saved: req.body ?? null }));
};
export default requestsDemo;
