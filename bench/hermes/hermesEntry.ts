// What the Hermes VM runs: the pure groups, printed as one JSON line.
// First, before any module builds its patterns.
import './hostVm';
import { pureFigures } from '../pureGroups';

declare function print(...values: unknown[]): void;

pureFigures().then(
  (figures) => print(JSON.stringify(figures)),
  (error: unknown) => print(JSON.stringify({ error: String(error instanceof Error ? error.stack : error) })),
);
