/**
 * Test builds load the image cache's test hook (`window.__keloImageCache`). The mode test lets the
 * production build drop the hook's chunk altogether.
 */
import { TEST_HOOKS } from '../../config/settings.ts';

if (import.meta.env.MODE !== 'production' && TEST_HOOKS && typeof window !== 'undefined') {
  void import('./test_page.tsx');
}
