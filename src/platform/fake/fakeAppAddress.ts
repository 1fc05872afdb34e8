import type { AppAddress, OpenedAddress } from '../appAddress';

/** The app's address as a list of what was shown; `open` plays an address edited by the user. */
export class FakeAddress implements AppAddress {
  readonly shown: string[] = [];
  private readonly listeners = new Set<(opened: OpenedAddress) => void>();
  constructor(readonly opened: OpenedAddress | undefined = undefined) {}
  get current(): string {
    return this.shown[this.shown.length - 1] ?? '';
  }
  show(location: string): void {
    if (location !== this.current) this.shown.push(location);
  }
  subscribe(listener: (opened: OpenedAddress) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  open(opened: OpenedAddress): void {
    for (const listener of [...this.listeners]) listener(opened);
  }
}
