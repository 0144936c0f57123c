/** Test builds load the image cache's test hook (`window.__keloImageCache`); production never. */
import { TEST_HOOKS } from '../../config/settings.ts';

if (TEST_HOOKS && typeof window !== 'undefined') void import('./test_page.tsx');
