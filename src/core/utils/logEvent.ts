// Usage analytics are off unless a sink is installed; a sink's failure never reaches the caller.
export type EventValue = string | number | boolean | null | undefined;
export type EventValues = Record<string, EventValue>;
export type EventSink = (name: string, values: EventValues) => unknown;

let sink: EventSink | null = null;

export function setEventSink(next: EventSink | null): void {
  sink = next;
}

export async function logEvent(name: string, values: EventValues = {}): Promise<void> {
  try {
    await Promise.resolve(sink?.(name, values));
  } catch {
    // analytics must never fail the caller
  }
}
