/** A phone's PIN pad takes only its own keys. */
export function useHardwareKeys(_onKey: (key: string) => void, _enabled: boolean): void {}
