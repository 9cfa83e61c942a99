// Flows that send the app to the background and need it back as it was: the folder and document
// pickers, the share sheet, the sign-in page in the browser. An update applied on that return
// would start the logic afresh and lose the picked file, the grant or the sign-in code.
let open = 0;

/** Marks a flow as under way; the returned function ends it, once. */
export function beginAwayFlow(): () => void {
  open += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    open -= 1;
  };
}

export function hasAwayFlow(): boolean {
  return open > 0;
}

/** Runs a flow marked as under way until it settles. */
export async function duringAwayFlow<T>(flow: () => Promise<T>): Promise<T> {
  const end = beginAwayFlow();
  try {
    return await flow();
  } finally {
    end();
  }
}
