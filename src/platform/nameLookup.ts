/** DNS look-up of a host name. */
export interface NameLookup {
  /**
   * @returns the addresses found (possibly empty).
   * @throws a network error when the look-up could not be made.
   */
  lookup(host: string): Promise<readonly string[]>;
}
