// Outside an app (Node: the benchmarks and scripts) nothing sends the process to the background.
export function onBackground(_run: () => void): () => void {
  return () => undefined;
}
