/**
 * Renders a part of the screen to PNG bytes at a pixel ratio, as it shows: a box scrolled away from
 * its top is drawn at its scroll position (the copy that the renderer draws keeps no scroll).
 */

/** Shows every scrolled box inside `node` unscrolled with its content shifted; returns the undo. */
function holdScrollPositions(node: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  for (const box of [node, ...node.querySelectorAll<HTMLElement>('*')]) {
    if (box.scrollHeight <= box.clientHeight && box.scrollWidth <= box.clientWidth) continue;
    const { scrollTop: top, scrollLeft: left } = box;
    const { overflowX, overflowY } = box.style;
    const children = [...box.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
    const transforms = children.map((c) => c.style.transform);
    for (const c of children) c.style.transform = `translate(${-left}px, ${-top}px) ${c.style.transform}`;
    box.style.overflow = 'hidden';
    box.scrollTop = 0;
    box.scrollLeft = 0;
    undo.push(() => {
      children.forEach((c, i) => (c.style.transform = transforms[i]));
      Object.assign(box.style, { overflowX, overflowY });
      box.scrollTop = top;
      box.scrollLeft = left;
    });
  }
  return () => undo.reverse().forEach((u) => u());
}

export async function capturePng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toCanvas } = await import('html-to-image');
  const release = holdScrollPositions(node);
  let canvas: HTMLCanvasElement;
  try {
    canvas = await toCanvas(node, { pixelRatio, skipFonts: true });
  } finally {
    release();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be encoded as PNG');
  return new Uint8Array(await blob.arrayBuffer());
}
