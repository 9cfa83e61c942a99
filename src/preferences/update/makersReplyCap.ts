/** No reply of the makers' server is anywhere near this; a larger one is cut off unread. */
export const MAX_REPLY_BYTES = 256 * 1024;
