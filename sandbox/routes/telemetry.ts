import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';

/** The log index: keeps the newest telemetry records so tests can read them back. */
const telemetry: RouteModule = ({ baseUrl, state }) => {
  const keep = async (req: FastifyRequest) => {
    const { index, kind } = req.params as { index: string; kind: string };
    state.keepTelemetry(`${index}/${kind}`, req.body);
    return { result: 'created' };
  };
  baseUrl.open.post('/es/:index/:kind', keep);
  baseUrl.open.post('/es/:index/:kind/:id', keep);
};
export default telemetry;
