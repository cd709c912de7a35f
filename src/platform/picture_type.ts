/**
 * The pictures the app keeps, shows as its own addresses or lets through its origin: those that hold
 * no script. An SVG (or anything else) made into an address of the app's origin runs as the app when
 * opened as a page.
 */
export const PICTURE_TYPE = /^image\/(png|jpeg|gif|webp|avif|bmp)\s*(;|$)/i;

const SIGNATURES: [string, (b: Uint8Array) => boolean][] = [
  ["image/png", (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ["image/jpeg", (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ["image/gif", (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38],
  ["image/webp", (b) => ascii(b, 0, "RIFF") && ascii(b, 8, "WEBP")],
  ["image/bmp", (b) => b[0] === 0x42 && b[1] === 0x4d],
];

function ascii(b: Uint8Array, at: number, text: string): boolean {
  return [...text].every((c, i) => b[at + i] === c.charCodeAt(0));
}

/**
 * `blob` as a picture of a script-free type, or null. An untyped answer takes the type its first bytes
 * show (a server that names no type); a named type must be one of the list, whatever the bytes.
 */
export async function asPicture(blob: Blob): Promise<Blob | null> {
  if (blob.type) return PICTURE_TYPE.test(blob.type) ? blob : null;
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  const found = SIGNATURES.find(([, test]) => test(head));
  return found ? new Blob([blob], { type: found[0] }) : null;
}
