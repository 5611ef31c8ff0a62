const ids = new WeakMap<object, number>();
let next = 0;

/** A family key per object identity: repositories hold functions, which have no stable JSON form. */
export function identityKey(value: object): string {
  let id = ids.get(value);
  if (id === undefined) {
    next += 1;
    id = next;
    ids.set(value, id);
  }
  return `instance:${id}`;
}
