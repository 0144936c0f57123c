/** App state in the browser: the page's visibility (tests set `document.hidden` and fire the event). */
import type { AppStatePlugin } from './definitions.ts';

export const simulatedAppState: AppStatePlugin = {
  addStateListener(listener) {
    const onChange = () => listener(!document.hidden);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
