// The benchmarks' clock, shared by Node and the Hermes host VM. Hermes' command-line VM has only
// `Date.now()`: whole milliseconds, so there a run's figure is the mean of many runs (the rounding
// of each one averages out) where Node takes the median.

declare const process: { hrtime?: { bigint(): bigint }; memoryUsage?: () => { heapUsed: number } } | undefined;

const hrtime = typeof process !== 'undefined' ? process.hrtime : undefined;

/** Whether the clock ticks in whole milliseconds (the Hermes host VM). */
export const coarseClock = hrtime === undefined;

export const nowMs: () => number = hrtime ? () => Number(hrtime.bigint()) / 1e6 : () => Date.now();

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The figure of many timed runs: the median on a fine clock, the mean on a coarse one. */
export function typical(values: number[]): number {
  return coarseClock ? values.reduce((sum, v) => sum + v, 0) / values.length : median(values);
}

/** More runs where each one is read in whole milliseconds. */
export function runsFor(runs: number): number {
  return coarseClock ? runs * 5 : runs;
}

/** Bytes of the heap in use, where the engine tells it; 0 elsewhere. */
export function heapUsed(): number {
  return typeof process !== 'undefined' && process.memoryUsage ? process.memoryUsage().heapUsed : 0;
}

/** UTF-8 length of a text, without Node's Buffer. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
