// A sheet the browser tests can open: the kit's sheets are otherwise only reached from later screens.
type Listener = (visible: boolean) => void;

let listener: Listener | null = null;
let closes = 0;

export function openProbeSheet(): void {
  listener?.(true);
}

export function probeSheetCloses(): number {
  return closes;
}

export function onProbeSheet(next: Listener | null): void {
  listener = next;
}

export function countProbeClose(): void {
  closes += 1;
}
