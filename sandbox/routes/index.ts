// One line per area: `export { default as name } from './name.ts';`
export { default as telemetry } from './telemetry.ts';
export { default as requestsDemo } from './requests-demo.ts';
