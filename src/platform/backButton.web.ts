import { useEffect, useLayoutEffect, useRef } from 'react';

// The web build has no hardware back button; Escape and the browser's Back stand in for it. A press
// goes to the window opened last, if one is open; else to the screens' handlers, newest first; else
// to the navigator. One listener decides, in the capture phase on the window, before a text entry
// or react-native-web's own modals (which count a window as open only once its animation has ended)
// can keep or take the key.
type Entry<T> = { current: T };
const layers: Entry<() => void>[] = [];
const handlers: Entry<() => boolean>[] = [];
let navigator: Entry<() => boolean> | undefined;

/** Runs the back press; false when nothing took it and the phone would leave the app. */
export function pressBack(): boolean {
  const top = layers[layers.length - 1];
  if (top) {
    top.current();
    return true;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.current()) return true;
  }
  return navigator?.current() ?? false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return;
  event.stopPropagation();
  event.preventDefault();
  if (!event.repeat) pressBack();
}

// The press is taken on the key's way down; its release would be taken once more by the side menu
// and react-native-web's modals, which close on a key-up of Escape: Escape on a list over the open
// side menu would close the list, then the menu too.
function onKeyUp(event: KeyboardEvent): void {
  if (event.key === 'Escape') event.stopPropagation();
}

// The browser's Back: the app keeps an entry of its own on top of the page's. Back leaves that entry;
// when the press is taken the entry is put back, and where the phone would leave the app the browser
// goes back once more, off the app, if it has anywhere to go.
const OWN_ENTRY = { qorBack: true } as const;
const isOwnEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>).qorBack === true;
let canLeave = false;

function onPopState(event: PopStateEvent): void {
  if (isOwnEntry(event.state)) return;
  if (pressBack() || !canLeave) window.history.pushState(OWN_ENTRY, '');
  else window.history.back();
}

// Returning by Forward to a page kept in the browser's cache lands below the app's own entry.
function onPageShow(event: PageTransitionEvent): void {
  if (event.persisted && !isOwnEntry(window.history.state)) window.history.pushState(OWN_ENTRY, '');
}

let installed = false;
function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  // A tab opened on the app has nothing behind it to go back to.
  canLeave = window.history.length > 1;
  // After a reload on the app's own entry, the entry below belongs to the page before the reload.
  if (isOwnEntry(window.history.state)) window.history.replaceState(null, '');
  window.history.pushState(OWN_ENTRY, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
}

function useLatest<T>(value: T): Entry<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

function remove<T>(list: Entry<T>[], entry: Entry<T>): void {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
}

export function useBackHandler(handler: () => boolean): void {
  const latest = useLatest(handler);
  useEffect(() => {
    install();
    handlers.push(latest);
    return () => remove(handlers, latest);
  }, [latest]);
}

export function useBackLayer(open: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  // Registered in the commit that opens it, so a press in the very next moment finds it.
  useLayoutEffect(() => {
    if (!open) return;
    install();
    const entry: Entry<() => void> = { current: () => latest.current() };
    layers.push(entry);
    return () => remove(layers, entry);
  }, [open, latest]);
}

export function useNavigatorBack(goBack: () => boolean): void {
  const latest = useLatest(goBack);
  useEffect(() => {
    install();
    navigator = latest;
    return () => {
      if (navigator === latest) navigator = undefined;
    };
  }, [latest]);
}
