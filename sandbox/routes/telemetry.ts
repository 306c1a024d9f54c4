import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';

/** The log index: keeps every telemetry record so tests can read them back. */
const telemetry: RouteModule = ({ baseUrl, state }) => {
  const keep = async (req: FastifyRequest) => {
    const { index, kind } = req.params as { index: string; kind: string };
    state.telemetry.push({ index: `${index}/${kind}`, record: req.body });
    return { result: 'created' };
  };
  baseUrl.open.post('/es/:index/:kind', keep);
  baseUrl.open.post('/es/:index/:kind/:id', keep);
};
export default telemetry;
