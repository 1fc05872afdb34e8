import { createContext, useContext, type ComponentType } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { ThemeConfig } from '../core/config/theme';

/**
 * What the screen frame draws from the features, handed in by the view of the stack with the
 * route table: the kit itself imports no feature.
 */
export interface FrameSlots {
  /** The strip at the bottom of a screen (the banner slot). */
  readonly Bottom: ComponentType<{ config: ActivityConfig }>;
  /** Drawn over a screen's app bar and body (the promotion). */
  readonly Overlay: ComponentType<{ path: string }>;
  /** Drawn in the app bar's title place instead of the title (the shop's switch), if any. */
  readonly Title: ComponentType | undefined;
  /** Drawn in every screen with the screen's theme; follows its showing (the rate-app check). */
  readonly Shown: ComponentType<{ theme: ThemeConfig }>;
}

const nothing = () => null;

/** A frame with nothing in its slots. */
export const emptyFrameSlots: FrameSlots = {
  Bottom: nothing,
  Overlay: nothing,
  Title: undefined,
  Shown: nothing,
};

export const FrameSlotsContext = createContext<FrameSlots>(emptyFrameSlots);

/** The slots of the frames below the nearest provider. */
export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
