const keys = new WeakMap<object, number>();
let next = 0;

/** A stable React key for an object that has no id of its own (lines and cells only grow). */
export function objectKey(o: object): number {
  let k = keys.get(o);
  if (k === undefined) {
    k = ++next;
    keys.set(o, k);
  }
  return k;
}
