/**
 * `DialogUtil` reached from the first screen's code: its module loads with the first dialog (or the
 * idle fetch), so the first load carries none of it. When it cannot load, the dialog opens nothing
 * and says there is no network.
 */
import type { DialogUtil } from './dialog_util.tsx';
import { loadSurface } from './surface_code.ts';

export async function withDialogUtil<T>(
  show: (dialogs: typeof DialogUtil) => Promise<T>,
): Promise<T | undefined> {
  const code = await loadSurface(() => import('./dialog_util.tsx'));
  return code ? show(code.DialogUtil) : undefined;
}
