// The browser has no runtime permissions of this kind; a simulated state lets the
// local stand-ins (e.g. the SMS inbox) be refused in tests and the dev panel.
const denied = new Set<string>();

export function setSimulatedPermission(name: string, granted: boolean): void {
  if (granted) denied.delete(name);
  else denied.add(name);
}

export async function checkPermission(name: string): Promise<boolean> {
  return !denied.has(name);
}
