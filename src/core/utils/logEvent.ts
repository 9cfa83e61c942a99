// Usage analytics are off unless a sink is installed; a sink's failure never reaches the caller.
export type EventValue = string | number | boolean | null | undefined;
export type EventValues = Record<string, EventValue>;
export type EventSink = (name: string, values: EventValues) => unknown;

let sink: EventSink | null = null;

export function setEventSink(next: EventSink | null): void {
  sink = next;
}

/**
 * Hands the event to the sink and resolves at once: callers wait for it before they dispatch or
 * show a toast, so a slow or stalled analytics service must not hold them up.
 */
export async function logEvent(name: string, values: EventValues = {}): Promise<void> {
  try {
    const sent = sink?.(name, values);
    // A late rejection is dropped too, rather than surfacing as an unhandled one.
    if (sent != null && typeof (sent as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(sent).catch(() => undefined);
    }
  } catch {
    // analytics must never fail the caller
  }
}
