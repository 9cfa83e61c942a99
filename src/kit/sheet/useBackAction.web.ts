import { useEffect, useRef } from 'react';

// The browser's back gesture belongs to the navigator's history; Escape stands in for the back
// button of a sheet. Only the sheet shown last takes it.
const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || handlers.length === 0) return;
  event.preventDefault();
  event.stopPropagation();
  handlers[handlers.length - 1]();
}

export function useBackAction(enabled: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return undefined;
    const handler = () => latest.current();
    if (handlers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    handlers.push(handler);
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [enabled]);
}
