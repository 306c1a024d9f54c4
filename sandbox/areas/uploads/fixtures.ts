// What the upload roads keep: the pictures stored by reference, the signatures with their order,
// the cloud road's upload tokens and its media objects. The fixture pictures of the media root
// lie in media/, by their key.

/** A stored upload, kept in memory under its stored reference. */
export interface StoredUpload {
  /** The picture type its bytes show, whatever the part claimed. */
  type: string;
  bytes: Buffer;
  /** The part's own file name, as the phone sent it. */
  fileName: string;
  /** Who uploaded it. */
  empId: string;
  /** When it was stored (the oldest go first when the store is full). */
  storedAt: number;
}

/** A signature kept with its order. */
export interface StoredSignature {
  orderId: string;
  path: string;
  type: string;
  size: number;
}

/** An object of the media store, kept in memory under its key. */
export interface MediaObject {
  type: string;
  bytes: Buffer;
  /** Who uploaded it (the employee of the token's session). */
  empId: string;
  /** When it was stored. */
  storedAt: number;
}

declare module '../../state' {
  interface AreaMemory {
    /** stored pictures by stored reference */
    uploads: Map<string, StoredUpload>;
    /** the signatures with their order */
    signatures: StoredSignature[];
    /** the session that uploaded each signature, by its reference */
    signatureSessions: Map<string, string>;
    /** the cloud road's upload tokens issued, each with its session and employee */
    cloudTokens: Map<string, { session: string; empId: string }>;
    /** the media store's objects by key */
    media: Map<string, MediaObject>;
  }
}

export const memory = {
  uploads: () => new Map<string, StoredUpload>(),
  signatures: () => [] as StoredSignature[],
  signatureSessions: () => new Map<string, string>(),
  cloudTokens: () => new Map<string, { session: string; empId: string }>(),
  media: () => new Map<string, MediaObject>(),
};

/** The fixture pictures of the media root. */
export const MEDIA_DIR = new URL('./media/', import.meta.url);
