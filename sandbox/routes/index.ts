// One line per area: `export { default as name } from './name.ts';`
export { default as telemetry } from './telemetry.ts';
export { default as requestsDemo } from './requests-demo.ts';
export { default as security } from './security.ts';
export { default as org } from './org.ts';
export { default as common } from './common.ts';
export { default as message } from './message.ts';
export { default as appointment } from './appointment.ts';
export { default as appInfo } from './app-info.ts';
export { default as customer } from './customer.ts';
export { default as product } from './product.ts';
export { default as widgetsDemo } from './widgets-demo.ts';
export { default as signin } from './signin.ts';
export { default as uploads } from './uploads.ts';
export { default as staff } from './staff.ts';
