/** A stored state that cannot be read as it is: the read fails and nothing is written over it. */
export class ReadFailure extends Error {}

export function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ReadFailure(`stored ${what} is not valid JSON: ${(error as Error).message}`);
  }
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
