/** The UI toolkit's elements, whose code may arrive after the first frame. */
export interface UiElements {
  /** Whether the element named `name` (such as "ion-menu") works now. */
  isDefined(name: string): boolean;
  /** Resolves once the element named `name` works; at once when it does. */
  whenDefined(name: string): Promise<void>;
}
