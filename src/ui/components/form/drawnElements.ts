// Elements drawn before, each kept under the object it was drawn from with the inputs it read: the same
// inputs give the very same element back, and React leaves a subtree it was handed again alone.

/** Whether two lists hold the same items in the same order, each by identity. */
export function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}

export class DrawnElements<E> {
  private readonly held = new WeakMap<object, {inputs: readonly unknown[]; drawn: E}>();

  /** The element drawn last for `source` when `inputs` are the same as then, else a fresh one from `draw`. */
  draw(source: object, inputs: readonly unknown[], draw: () => E): E {
    const held = this.held.get(source);
    if (held && sameItems(held.inputs, inputs)) return held.drawn;
    const drawn = draw();
    this.held.set(source, {inputs, drawn});
    return drawn;
  }
}
