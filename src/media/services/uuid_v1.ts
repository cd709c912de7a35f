const GREGORIAN_OFFSET = 122192928000000000n; // 100 ns ticks from 1582-10-15 to 1970-01-01

let lastTicks = 0n;
let clockSeq = -1;
let node: Uint8Array | undefined;

function random(n: number): Uint8Array {
  const b = new Uint8Array(n);
  crypto.getRandomValues(b);
  return b;
}

const hex = (v: bigint | number, width: number) => v.toString(16).padStart(width, "0");

/** A time-based (version 1) UUID in its standard text form; the node is random (multicast bit set). */
export function uuidV1(nowMs = Date.now()): string {
  if (!node) {
    node = random(6);
    node[0] |= 0x01;
  }
  if (clockSeq < 0) {
    const r = random(2);
    clockSeq = ((r[0] << 8) | r[1]) & 0x3fff;
  }
  let ticks = BigInt(nowMs) * 10000n + GREGORIAN_OFFSET;
  // Two ids in the same tick (or a clock step back) stay distinct.
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHi = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const seq = (clockSeq & 0x3fff) | 0x8000;
  const nodeHex = Array.from(node, (b) => hex(b, 2)).join("");
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seq, 4)}-${nodeHex}`;
}
