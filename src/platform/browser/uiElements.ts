import type { UiElements } from '../uiElements';

/** The window's custom-element registry, where the toolkit's elements are defined. */
export function customElementRegistry(win: Window): UiElements {
  return {
    isDefined: (name) => win.customElements.get(name) !== undefined,
    whenDefined: async (name) => {
      await win.customElements.whenDefined(name);
    },
  };
}
