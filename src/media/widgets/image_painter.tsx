/*
 * Lets the user draw lines, shapes and text over a loaded picture and gives its parent a way to
 * export the result. Pointer events are converted from screen to canvas pixels and passed to one
 * `AnnotationModel`, which holds the strokes outside React state. Each change to the model must
 * therefore be followed by `repaint`, which draws the picture and strokes again and renders the
 * toolbar anew. Strokes are accepted only once the picture is ready and a mode other than "none"
 * is chosen.
 */
import { IonIcon, IonSpinner } from "@ionic/react";
import { arrowUndo, brush, colorPalette, layers, trash } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import {
  AnnotationModel,
  type DrawMode,
  exportPng,
  loadPicture,
  type Point,
  paint,
} from "../../platform/annotation_canvas";
import { PinchZoom } from "../../ui";
import type { ImagePainterKey } from "./painter_key";
import "./image_painter.css";

/**
 * The order here is the order of the mode menu, and the toolbar looks up the current mode's label
 * in the same list.
 */
export const MODE_LABELS: [DrawMode, string][] = [
  ["none", "None / Zoom"],
  ["line", "Line"],
  ["rectangle", "Rectangle"],
  ["drawing", "Drawing"],
  ["circle", "Circle"],
  ["arrow", "Arrow"],
  ["dashLine", "Dash line"],
  ["text", "Text"],
];

/**
 * The first entry is the starting colour; each value also serves as its button's key and
 * accessible label.
 */
const COLORS = ["#e53935", "#fdd835", "#43a047", "#1e88e5", "#000000", "#ffffff"];
const ICON_GREY = "#616161";

/**
 * One value for all panels keeps at most one open; undefined means none.
 */
type Panel = "mode" | "color" | "size" | "text" | undefined;

/** The annotation editor: the picture at `address` with drawing tools; the key exports it as PNG. */
export function ImagePainter(props: { address: string; painterKey: ImagePainterKey; initialMode: DrawMode }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The ref keeps the first model for the life of the component, so strokes survive renders.
  // Changing the model does not cause a render by itself.
  const model = useRef(new AnnotationModel()).current;
  const picture = useRef<HTMLImageElement | null>(null);
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  const [mode, setMode] = useState<DrawMode>(props.initialMode);
  const [color, setColor] = useState(COLORS[0]);
  const [size, setSize] = useState(4);
  const [panel, setPanel] = useState<Panel>();
  const [textAt, setTextAt] = useState<Point>();
  const [text, setText] = useState("");
  // The count itself is never read. Raising it forces a render, so that Undo and Clear look at
  // `model.strokes.length` again.
  const [, redraw] = useState(0);

  const repaint = () => {
    if (canvasRef.current) paint(canvasRef.current, picture.current, model);
    redraw((n) => n + 1);
  };

  useEffect(() => {
    // Set to false when the address changes or the view goes away, so a slow load of an earlier
    // picture cannot replace the newer one.
    let live = true;
    setState("loading");
    void loadPicture(props.address).then((img) => {
      if (!live) return;
      picture.current = img;
      const canvas = canvasRef.current;
      if (img && canvas) {
        // The canvas takes the picture's own pixel size, not its size on screen. Setting a width
        // or height wipes a canvas, so this has to come before the painting below.
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
      }
      // Stroke positions are in the pixels of the picture they were drawn on, so they are dropped
      // when another one arrives.
      model.clear();
      setState(img ? "ready" : "failed");
      if (canvas) paint(canvas, img, model);
    });
    return () => {
      live = false;
    };
  }, [props.address, model]);

  useEffect(() => {
    const key = props.painterKey;
    // The parent reaches the export through this key, which is filled after mounting and emptied
    // on unmount. The export gives null while no picture has been loaded.
    key.current = {
      exportImage: async () => (picture.current && canvasRef.current ? exportPng(canvasRef.current) : null),
    };
    return () => {
      key.current = null;
    };
  }, [props.painterKey]);

  // Maps a screen position to canvas pixels using the canvas's current size on screen. With a
  // canvas 4000 pixels wide shown 400 wide, a press 100 from its left edge gives x = 100 * 4000 /
  // 400 = 1000.
  const toImage = (e: React.PointerEvent<HTMLCanvasElement>): Point => {
    const c = e.currentTarget;
    const r = c.getBoundingClientRect();
    return { x: ((e.clientX - r.left) * c.width) / r.width, y: ((e.clientY - r.top) * c.height) / r.height };
  };
  // Lines scale with the picture, so a stroke looks the same on a large photo as on a small one.
  const scaled = () => {
    const c = canvasRef.current;
    // A hidden canvas measures 0 wide; the 1 avoids a division by zero. For a 4000 pixel canvas
    // shown 400 wide, size 4 becomes 4 * 4000 / 400 = 40 canvas pixels.
    const w = c?.getBoundingClientRect().width || 1;
    return (size * (c?.width ?? w)) / w;
  };

  const down = (e: React.PointerEvent<HTMLCanvasElement>) => {
    // In mode "none" the gesture belongs to `PinchZoom`, which is disabled in the other modes so
    // that zooming and drawing do not compete.
    if (state !== "ready" || mode === "none") return;
    // A tap in text mode only remembers the place and opens the input; the model changes later, in
    // `placeText`.
    if (mode === "text") {
      setTextAt(toImage(e));
      setText("");
      setPanel("text");
      return;
    }
    // Capture lets a stroke go on when the pointer leaves the canvas. The optional call skips it
    // where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    model.begin(mode, color, scaled(), toImage(e));
    repaint();
  };
  const move = (e: React.PointerEvent<HTMLCanvasElement>) => {
    // Moves without a stroke begun by `down` are ignored, such as a mouse passing over the canvas.
    if (!model.drawing) return;
    model.extend(toImage(e));
    repaint();
  };
  // Also handles a cancelled pointer, so an interrupted stroke is ended like a finished one and
  // does not go on with the next move.
  const up = () => {
    if (!model.drawing) return;
    model.end();
    repaint();
  };

  // Colour and size are read now, not at the tap, so a change made in between applies to the text.
  const placeText = () => {
    if (textAt) model.addText(textAt, text, color, scaled());
    setPanel(undefined);
    setTextAt(undefined);
    repaint();
  };

  return (
    <div className="painter">
      <div className={`painter-stage ${mode === "none" ? "painter-zoom" : "painter-draw"}`}>
        {state === "loading" && <IonSpinner className="painter-spinner" />}
        {state === "failed" && <p className="painter-failed">Unable to load the picture.</p>}
        <PinchZoom className="painter-zoom-area" minScale={1} maxScale={5} pan disabled={mode !== "none"}>
          <canvas
            ref={canvasRef}
            data-testid="painter-canvas"
            hidden={state !== "ready"}
            onPointerDown={down}
            onPointerMove={move}
            onPointerUp={up}
            onPointerCancel={up}
          />
        </PinchZoom>
      </div>
      {panel === "mode" && (
        <div className="painter-panel" role="menu" aria-label="Change Mode">
          {MODE_LABELS.map(([m, label]) => (
            <button
              key={m}
              role="menuitemradio"
              aria-checked={m === mode}
              className={m === mode ? "painter-chip painter-chip-on" : "painter-chip"}
              onClick={() => {
                setMode(m);
                setPanel(undefined);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      {panel === "color" && (
        <fieldset className="painter-panel" aria-label="Change Color">
          {COLORS.map((c) => (
            <button
              key={c}
              aria-label={c}
              className={c === color ? "painter-swatch painter-swatch-on" : "painter-swatch"}
              style={{ background: c }}
              onClick={() => {
                setColor(c);
                setPanel(undefined);
              }}
            />
          ))}
        </fieldset>
      )}
      {panel === "size" && (
        <fieldset className="painter-panel" aria-label="Change Brush Size">
          <input
            type="range"
            min={1}
            max={20}
            value={size}
            aria-label="Brush size"
            onChange={(e) => setSize(Number(e.target.value))}
          />
          <button className="painter-chip" onClick={() => setPanel(undefined)}>
            Done
          </button>
        </fieldset>
      )}
      {panel === "text" && (
        <div className="painter-panel">
          <input
            className="painter-text"
            aria-label="Text"
            value={text}
            // biome-ignore lint/a11y/noAutofocus: the text box opens on the user's tap
            autoFocus
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => e.key === "Enter" && placeText()}
          />
          <button className="painter-chip" onClick={placeText}>
            Done
          </button>
        </div>
      )}
      <div className="painter-toolbar">
        <button aria-label="Change Mode" onClick={() => setPanel(panel === "mode" ? undefined : "mode")}>
          <IonIcon aria-hidden="true" icon={layers} style={{ color: ICON_GREY }} />
          <span>{MODE_LABELS.find(([m]) => m === mode)?.[1]}</span>
        </button>
        <button aria-label="Change Color" onClick={() => setPanel(panel === "color" ? undefined : "color")}>
          <IonIcon aria-hidden="true" icon={colorPalette} style={{ color }} />
        </button>
        <button
          aria-label="Change Brush Size"
          onClick={() => setPanel(panel === "size" ? undefined : "size")}
        >
          <IonIcon aria-hidden="true" icon={brush} style={{ color: ICON_GREY }} />
        </button>
        <button
          aria-label="Undo"
          disabled={model.strokes.length === 0}
          onClick={() => {
            model.undo();
            repaint();
          }}
        >
          <IonIcon aria-hidden="true" icon={arrowUndo} style={{ color: ICON_GREY }} />
        </button>
        <button
          aria-label="Clear All Progress"
          disabled={model.strokes.length === 0}
          onClick={() => {
            // Removes the annotations only; `repaint` draws the picture again from
            // `picture.current`.
            model.clear();
            repaint();
          }}
        >
          <IonIcon aria-hidden="true" icon={trash} style={{ color: ICON_GREY }} />
        </button>
      </div>
    </div>
  );
}
