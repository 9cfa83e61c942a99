export interface DevInboxPanelProps {
  /** Called once a message is in the inbox. */
  onReceived?: () => void;
}

// Phones have a real inbox; the panel exists only in browser builds.
export function DevInboxPanel(_props: DevInboxPanelProps) {
  return null;
}
