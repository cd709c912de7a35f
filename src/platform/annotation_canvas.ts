/** A drawing layer of our own over a picture: pen, shapes, text, colours, undo, PNG export. */
export type DrawMode = "none" | "line" | "rectangle" | "drawing" | "circle" | "arrow" | "dashLine" | "text";

export interface Point {
  x: number;
  y: number;
}

export interface Stroke {
  mode: Exclude<DrawMode, "none">;
  color: string;
  size: number;
  /**
   * The whole path for the pen; start and end for lines, arrows and rectangles; centre and a point
   * on the rim for a circle; the top left corner for text.
   */
  points: Point[];
  text?: string;
}

/** The strokes of one picture, in drawing order; undo takes the last one back. */
export class AnnotationModel {
  strokes: Stroke[] = [];
  /**
   * The same object as the one in `strokes`, so each `extend` shows in the next paint without
   * further copying.
   */
  private active: Stroke | undefined;

  begin(mode: DrawMode, color: string, size: number, at: Point): void {
    // Text has no drag and comes in through `addText`; in "none" mode the later `extend` and `end`
    // calls find no active stroke and do nothing.
    if (mode === "none" || mode === "text") return;
    this.active = { mode, color, size, points: [at] };
    this.strokes.push(this.active);
  }

  extend(at: Point): void {
    const s = this.active;
    if (!s) return;
    // The pen collects every move, while a shape only overwrites its second point, so it follows
    // the finger and stays at two points.
    if (s.mode === "drawing") s.points.push(at);
    else s.points[1] = at;
  }

  /**
   * Relies on the active stroke still being the last in the list, as `begin` left it.
   */
  end(): void {
    const s = this.active;
    this.active = undefined;
    // A tap without a move draws nothing, except a dot of the pen.
    if (s && s.mode !== "drawing" && s.points.length < 2) this.strokes.pop();
  }

  /**
   * True from a `begin` that started a stroke until `end`, `undo` or `clear`.
   */
  get drawing(): boolean {
    return this.active !== undefined;
  }

  addText(at: Point, text: string, color: string, size: number): void {
    // Blank text would be an invisible stroke that uses up an undo. Other text is kept with its
    // outer spaces.
    if (text.trim()) this.strokes.push({ mode: "text", color, size, points: [at], text });
  }

  undo(): void {
    // Without this, the rest of a running gesture would go on extending a stroke that is no longer
    // in the list.
    this.active = undefined;
    this.strokes.pop();
  }

  clear(): void {
    this.active = undefined;
    this.strokes = [];
  }
}

/**
 * Two strokes run back from the tip `b`, each turned by a seventh of pi (about 26 degrees) from
 * the shaft. Their length is four times the pen size but at least 12: size 4 gives 16, size 2
 * gives 12.
 */
function arrowHead(ctx: CanvasRenderingContext2D, a: Point, b: Point, size: number): void {
  const angle = Math.atan2(b.y - a.y, b.x - a.x);
  const len = Math.max(12, size * 4);
  ctx.beginPath();
  ctx.moveTo(b.x, b.y);
  ctx.lineTo(b.x - len * Math.cos(angle - Math.PI / 7), b.y - len * Math.sin(angle - Math.PI / 7));
  ctx.moveTo(b.x, b.y);
  ctx.lineTo(b.x - len * Math.cos(angle + Math.PI / 7), b.y - len * Math.sin(angle + Math.PI / 7));
  ctx.stroke();
}

export function drawStroke(ctx: CanvasRenderingContext2D, s: Stroke): void {
  // Paired with `restore` at the end, so colour, width and font don't leak into the next stroke.
  ctx.save();
  ctx.strokeStyle = s.color;
  ctx.fillStyle = s.color;
  ctx.lineWidth = s.size;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  // A shape that has only its start yet gets `b` equal to `a`, so it can be painted in
  // mid-gesture.
  const [a, b = a] = s.points;
  switch (s.mode) {
    case "drawing":
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      for (const p of s.points.slice(1)) ctx.lineTo(p.x, p.y);
      // A tap of the pen has no second point; this tiny segment with round caps shows as a dot.
      if (s.points.length === 1) ctx.lineTo(a.x + 0.1, a.y + 0.1);
      ctx.stroke();
      break;
    case "line":
    case "dashLine":
    case "arrow":
      // Dashes grow with the pen: size 4 gives dashes of 12 and gaps of 8.
      if (s.mode === "dashLine") ctx.setLineDash([s.size * 3, s.size * 2]);
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
      ctx.setLineDash([]);
      if (s.mode === "arrow") arrowHead(ctx, a, b, s.size);
      break;
    case "rectangle":
      // Works for a drag in any direction: from (9, 9) to (5, 6) the corner is (5, 6) and the size
      // 4 by 3.
      ctx.strokeRect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
      break;
    case "circle":
      ctx.beginPath();
      // The drag starts at the centre: from (0, 0) to (3, 4) the radius is 5.
      ctx.arc(a.x, a.y, Math.hypot(b.x - a.x, b.y - a.y), 0, Math.PI * 2);
      ctx.stroke();
      break;
    case "text":
      // Size 4 gives 24 px; sizes too small to read are raised to 14 px.
      ctx.font = `bold ${Math.max(14, s.size * 6)}px sans-serif`;
      ctx.textBaseline = "top";
      ctx.fillText(s.text ?? "", a.x, a.y);
      break;
  }
  ctx.restore();
}

/** Loads a picture for drawing; the canvas takes the picture's own size. */
export function loadPicture(address: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!address) return resolve(null);
    const img = new Image();
    // Has to be set before `src`. A picture from another origin loaded without it would taint the
    // canvas, and the PNG export would then be refused.
    img.crossOrigin = "anonymous";
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = address;
  });
}

/** Draws the picture and the strokes on the canvas. */
export function paint(canvas: HTMLCanvasElement, picture: HTMLImageElement | null, model: AnnotationModel) {
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  // Everything is redrawn each time, which is how an undone stroke disappears.
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  if (picture) ctx.drawImage(picture, 0, 0, canvas.width, canvas.height);
  for (const s of model.strokes) drawStroke(ctx, s);
}

/** The annotated picture as PNG bytes. */
export async function exportPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  // `toBlob` passes null when no image can be made, and the caller gets that null. On a tainted
  // canvas it throws instead, which rejects the promise.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/png"));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
