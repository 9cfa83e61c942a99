/*
 * While enabled, listens for keydown on the whole document and passes each key that pinKeyOf
 * recognises to the newest callback; other keys keep their browser behaviour.
 */
import { useEffect, useRef } from 'react';
import { pinKeyOf } from './pinKeys';

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

/** Digits and Backspace typed on the computer's keyboard press the PIN pad's keys. */
export function useHardwareKeys(onKey: (key: string) => void, enabled: boolean): void {
  const latest = useRef(onKey);
  // Without a dependency list this runs after every render, so a new onKey takes effect while the
  // listener below stays attached.
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // Shortcuts and typing in a text field are left alone.
      if (event.ctrlKey || event.metaKey || event.altKey || isTextField(event.target)) return;
      const key = pinKeyOf(event.key);
      if (key === null) return;
      event.preventDefault();
      latest.current(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
