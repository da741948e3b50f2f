/**
 * The API client and the repository are each assembled from domain files by merging their
 * members. A spread merge lets a later file silently replace an earlier one's member of the
 * same name, and `Object.assign` onto a prototype silently replaces a class method; both are
 * refused here, at type check where the names are known, and at load in any case.
 */

type SharedNames<
  T extends readonly object[],
  Seen extends PropertyKey = never,
> = T extends readonly [infer Head extends object, ...infer Rest extends readonly object[]]
  ? Extract<keyof Head, Seen> | SharedNames<Rest, Seen | keyof Head>
  : never;

type Merged<T extends readonly object[]> = T extends readonly [
  infer Head extends object,
  ...infer Rest extends readonly object[],
]
  ? Head & Merged<Rest>
  : unknown;

/** The parts' members in one object; a name that two parts define fails. */
export function mergeMembers<const T extends readonly object[]>(
  parts: T,
  // Required only when names repeat, so that such a call does not compile.
  ...duplicate: [SharedNames<T>] extends [never] ? [] : [definedTwice: SharedNames<T>]
): Merged<T> {
  void duplicate;
  const merged: Record<PropertyKey, unknown> = {};
  for (const part of parts) {
    for (const name of Reflect.ownKeys(part)) {
      if (Object.prototype.hasOwnProperty.call(merged, name)) {
        throw new Error(`"${String(name)}" is defined twice`);
      }
      merged[name] = (part as Record<PropertyKey, unknown>)[name];
    }
  }
  return merged as Merged<T>;
}

/** Puts `members` on `prototype`; a name that the prototype or its chain has already fails. */
export function installMembers(prototype: object, members: object): void {
  for (const name of Reflect.ownKeys(members)) {
    if (name in prototype) throw new Error(`"${String(name)}" is defined twice`);
    Object.defineProperty(prototype, name, {
      value: (members as Record<PropertyKey, unknown>)[name],
      writable: true,
      configurable: true,
    });
  }
}
