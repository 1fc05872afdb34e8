import { codeKey, type CodeLoader } from '../platform/codeLoader';

/**
 * The UI toolkit's binding, the start-up's first step: the page is marked for Ionic's
 * custom-element build (whose elements are never hidden waiting for a hydration of their own).
 * The elements' code is loaded by {@link loadIonicElements} once the first frame takes taps:
 * until then the frame's `ion-app`, `ion-menu` and ripples are plain elements of the page.
 */
export function bindIonic(): void {
  document.documentElement.classList.add('ion-ce');
}

const elementsCode = codeKey('Ionic elements', () => import('./ionicElements'));

/**
 * Loads the Ionic elements of the first screens with `loader` and defines them (once).
 * @returns a promise that resolves when they are defined; it never rejects (a failed load is
 *   tried again at the next call).
 */
export function loadIonicElements(loader: CodeLoader): Promise<void> {
  return loader.load(elementsCode).then(
    (module) => module.defineIonicElements(),
    () => undefined,
  );
}
