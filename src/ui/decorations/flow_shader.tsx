import { type ReactNode, useEffect, useId, useRef } from "react";
import { flowStops } from "./flow_colors";

export interface FlowShaderProps {
  children: ReactNode;
  direction?: "horizontal" | "vertical";
  durationMs?: number;
  /** At least one colour: the first is the highlight, the last the base. */
  flowColors: string[];
}

function gradientImage(stops: string[], vertical: boolean): string {
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  const stopTags = stops.map((c, i) => `<stop offset="${i / 2}" stop-color="${c}"/>`).join("");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" preserveAspectRatio="none">` +
    `<linearGradient id="g" x1="0" y1="0" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>` +
    `<rect width="100" height="100" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Paints its child through a moving gradient that multiplies the child's colours (a shimmer over
 * text and icons): the highlight runs from the end edge to the start edge once per `durationMs`.
 */
export function FlowShader(props: FlowShaderProps) {
  // without a colour there is nothing to paint with: the child shows as it is
  if (props.flowColors.length === 0) return <>{props.children}</>;
  return <Shader {...props} />;
}

function Shader({ children, direction = "horizontal", durationMs = 3000, flowColors }: FlowShaderProps) {
  const id = `flow${useId().replace(/:/g, "")}`;
  const image = useRef<SVGFEImageElement>(null);
  const vertical = direction === "vertical";
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = ((now - start) % durationMs) / durationMs;
      image.current?.setAttribute("href", gradientImage(flowStops(t, flowColors), vertical));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, flowColors, vertical]);
  return (
    <div style={{ display: "inline-block", filter: `url(#${id})` }}>
      <svg width="0" height="0" style={{ position: "absolute" }} aria-hidden="true">
        <filter
          id={id}
          x="0"
          y="0"
          width="1"
          height="1"
          primitiveUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          <feImage
            ref={image}
            href={gradientImage(flowStops(0, flowColors), vertical)}
            x="0"
            y="0"
            width="1"
            height="1"
            preserveAspectRatio="none"
            result="gradient"
          />
          <feComposite in="SourceGraphic" in2="gradient" operator="arithmetic" k1="1" k2="0" k3="0" k4="0" />
        </filter>
      </svg>
      {children}
    </div>
  );
}
