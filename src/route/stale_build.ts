/**
 * A page's code that fails to load while the server answers may be gone because a newer build
 * replaced it (its chunk names changed). The app then reloads, once per newer build, so a server
 * that keeps failing never makes a reload loop.
 */
const RELOADED_FOR = 'kelo.reloadedForBuild';

/** The entry script that names a build. */
function entryOf(doc: Document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/** Reloads when the server's build differs from the running one; resolves whether it reloaded. */
export async function reloadIfBuildChanged(win: Window = window): Promise<boolean> {
  let html: string;
  try {
    const answer = await win.fetch(import.meta.env.BASE_URL, { cache: 'no-store' });
    if (!answer.ok) return false;
    html = await answer.text();
  } catch {
    return false; // offline: the error view stays
  }
  const latest = entryOf(new DOMParser().parseFromString(html, 'text/html'));
  if (latest === null || latest === entryOf(win.document)) return false;
  if (win.sessionStorage.getItem(RELOADED_FOR) === latest) return false;
  win.sessionStorage.setItem(RELOADED_FOR, latest);
  win.location.reload();
  return true;
}
