/** Test builds only: every browser-test handle on the app (`window.__kelo*`), loaded once by the entry. */
import './api.ts';
import './image_cache.tsx';
import './navigator.ts';
import './page_events.ts';
import './price_top.ts';
import './push.ts';
import './views.tsx';
