/**
 * A value made once, when first asked for, by the code that asks: the holder of the value need
 * not carry that code (the shop's, which comes with the screens that use it).
 */
export class Later<T> {
  private made: { readonly value: T } | undefined;

  /** The value; made by `make` on the first call, the same one on every later call. */
  get(make: () => T): T {
    this.made ??= { value: make() };
    return this.made.value;
  }
}
