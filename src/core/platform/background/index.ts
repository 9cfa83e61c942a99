// Outside an app (Node: the benchmarks and scripts) nothing sends the process to the background.
export function onBackground(_run: () => void): () => void {
  return () => undefined;
}

// Nor brings it back.
export function onForeground(_run: () => void): () => void {
  return () => undefined;
}
