/**
 * Lets TypeScript callers import the chromium lookup from its plain JavaScript module.
 */
export function findChromium(): string;
