import type { RouteModule } from '../context';

/** The log index: keeps every telemetry record so tests can read them back. */
const telemetry: RouteModule = (app, { state }) => {
  app.post('/v2/es/:index/:kind', async (req) => {
    const { index, kind } = req.params as { index: string; kind: string };
    state.telemetry.push({ index: `${index}/${kind}`, record: req.body });
    return { result: 'created' };
  });
  app.post('/v2/es/:index/:kind/:id', async (req) => {
    const { index, kind } = req.params as { index: string; kind: string };
    state.telemetry.push({ index: `${index}/${kind}`, record: req.body });
    return { result: 'created' };
  });
};
export default telemetry;
