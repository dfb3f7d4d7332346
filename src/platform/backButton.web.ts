import { useEffect, useRef } from 'react';

// The web build has no hardware back button; Escape stands in for it. An open modal window gets the
// press first (react-native-web's Modal sends Escape to its own onRequestClose), then the registered
// handlers, newest first, until one consumes it.
type Handler = { current: () => boolean };
const handlers: Handler[] = [];
let listening = false;

function modalIsOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || modalIsOpen()) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.current()) return;
  }
}

export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!listening) {
      // Capture on window runs before the modal's own listener on document, while it is still open.
      window.addEventListener('keyup', onKeyUp, true);
      listening = true;
    }
    const entry: Handler = latest;
    handlers.push(entry);
    return () => {
      const at = handlers.indexOf(entry);
      if (at >= 0) handlers.splice(at, 1);
    };
  }, []);
}
