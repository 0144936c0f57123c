/**
 * App state in the browser: the page's visibility (tests set `document.hidden` and fire the event);
 * no back button (the browser's back reaches the app through its history) and no exit of its own.
 */
import type { AppStatePlugin } from './definitions.ts';

export const simulatedAppState: AppStatePlugin = {
  addStateListener(listener) {
    const onChange = () => listener(!document.hidden);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  addBackButtonListener: () => () => {},
  exitApp: () => false,
};
