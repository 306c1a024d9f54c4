import { defineArea } from '../registry';
import uploads, { type StoredSignature, type StoredUpload } from '../../routes/uploads';
import cloud, { type MediaObject } from '../../routes/cloud';

declare module '../../state' {
  interface AreaMemory {
    /** stored pictures by stored reference */
    uploads: Map<string, StoredUpload>;
    /** the signatures with their order */
    signatures: StoredSignature[];
    /** the cloud road's upload tokens issued, each with its session and employee */
    cloudTokens: Map<string, { session: string; empId: string }>;
    /** the media store's objects by key */
    media: Map<string, MediaObject>;
  }
}

export default defineArea({
  name: 'uploads',
  memory: {
    uploads: () => new Map(),
    signatures: () => [],
    cloudTokens: () => new Map(),
    media: () => new Map(),
  },
  routes: [uploads, cloud],
});
