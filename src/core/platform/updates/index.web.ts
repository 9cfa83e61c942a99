import type { ComponentType } from 'react';

// A reload of the page is the web's update.
export function withOtaUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
