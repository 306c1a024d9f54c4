import type { OpenHandler, RouteModule } from '../../context';

/** Keeps a record the app sends to the log index, so tests can read it back. */
const keep: OpenHandler = async (req, _reply, { state }) => {
  const { index, kind } = req.params as { index: string; kind: string };
  state.keepTelemetry(`${index}/${kind}`, req.body);
  return { result: 'created' };
};

/** The log index: keeps the newest telemetry records. */
const telemetry: RouteModule = ({ baseUrl }) => {
  baseUrl.open.post('/es/:index/:kind', keep);
  baseUrl.open.post('/es/:index/:kind/:id', keep);
};
export default telemetry;
