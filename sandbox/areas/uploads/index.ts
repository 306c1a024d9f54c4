import { defineArea } from '../registry';
import { memory } from './fixtures';
import routes from './routes';
import cloud from './cloud';

/** The upload roads: upload-and-judge with the stored pictures and signatures, and the cloud road's media store. */
export default defineArea({ name: 'uploads', memory, routes: [routes, cloud] });
