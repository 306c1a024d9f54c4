/*
 * Starts the sandbox from the environment's settings and logs the address it serves.
 */
import { startConfig, startSandbox } from './server.ts';

const { port, host, options } = startConfig(process.env);
const sandbox = await startSandbox(port, host, options);
console.log(`Sandbox serving the app at ${sandbox.url.replace('127.0.0.1', 'localhost')}/`);
