import { defineArea } from '../../platform/screen/registry';

// The business-data screens: they register here as they land; their kit is in public.ts.
export default defineArea({
  id: 'function-module/data',
  controllers: {},
});
