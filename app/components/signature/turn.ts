import type SignaturePad from 'signature_pad';

/**
 * A copy of the drawing turned a quarter turn against the clock, as PNG data: what was
 * written along the turned page comes out upright.
 */
export function turnedPng(source: HTMLCanvasElement): string {
  const copy = source.ownerDocument.createElement('canvas');
  copy.width = source.height;
  copy.height = source.width;
  const ctx = copy.getContext('2d');
  if (!ctx) throw new Error('not available');
  // the source's top edge becomes the copy's left edge
  ctx.translate(0, source.width);
  ctx.rotate(-Math.PI / 2);
  ctx.drawImage(source, 0, 0);
  return copy.toDataURL('image/png');
}

/** Removes the last stroke and redraws the others. */
export function undoLast(pad: SignaturePad): void {
  const strokes = pad.toData();
  if (!strokes.length) return;
  pad.fromData(strokes.slice(0, -1));
}
