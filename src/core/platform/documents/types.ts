/** A document the user picked; `uri` is a readable local copy (an object address in the browser). */
export interface PickedDocument {
  uri: string;
  name: string;
  mimeType: string;
  /** Bytes, when the platform tells. */
  size: number | null;
}

export interface ShareOptions {
  /** The share sheet's title. */
  title: string;
  mimeType: string;
}

/** Thrown by `shareFile` when the user closed the share sheet without sharing. */
export const USER_DID_NOT_SHARE = 'User did not share';
