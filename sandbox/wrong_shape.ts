import type { WrongShape } from "./state";

/** Keys of an answer's envelope; everything else is its payload. */
const ENVELOPE = new Set(["success", "msg", "message", "status", "code"]);

/** A value of another type than `v`. */
function otherType(v: unknown): unknown {
  if (typeof v === "string") return 4711;
  if (typeof v === "number") return "not a number";
  if (typeof v === "boolean") return "yes";
  if (v === null) return 0;
  if (Array.isArray(v)) return "not a list";
  return ["not an object"];
}

/** Every member of a record in another type; a list keeps its rows but its first is bent so. */
function membersBent(v: unknown): unknown {
  if (Array.isArray(v)) return v.length ? [membersBent(v[0]), ...v.slice(1)] : v;
  if (v && typeof v === "object")
    return Object.fromEntries(Object.entries(v).map(([k, m]) => [k, otherType(m)]));
  return otherType(v);
}

function bend(v: unknown, shape: WrongShape): unknown {
  switch (shape) {
    case "other":
      return membersBent(v);
    case "list":
      return Array.isArray(v) ? { ...v } : [v];
    case "empty":
      return {};
    case "null":
      return null;
  }
}

/** The answer with each payload member bent into `shape`; the envelope stays, so the call still succeeds. */
export function bentAnswer(answer: unknown, shape: WrongShape): unknown {
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return bend(answer, shape);
  return Object.fromEntries(
    Object.entries(answer).map(([k, v]) => [k, ENVELOPE.has(k) ? v : bend(v, shape)]),
  );
}
