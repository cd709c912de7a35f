/** What the annotation editor on screen offers its page's controller. */
export interface ImagePainterHandle {
  /** The annotated picture as PNG bytes; null when the editor has no picture. */
  exportImage(): Promise<Uint8Array | null>;
}

/** The key through which a controller asks the editor for its picture; empty while no editor is shown. */
export interface ImagePainterKey {
  current: ImagePainterHandle | null;
}

export function createPainterKey(): ImagePainterKey {
  return { current: null };
}
