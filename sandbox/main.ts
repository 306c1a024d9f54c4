import { startSandbox } from './server.ts';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? 'localhost';
const sandbox = await startSandbox(port, host);
console.log(`Sandbox serving the app at ${sandbox.url.replace('127.0.0.1', 'localhost')}/`);
