import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { ThemeConfig } from '../core/config/theme';

/** What an app bar needs for a screen's search: the Search action, the bar over it, whether it is open. */
export interface AppBarSearch {
  readonly onSearch: (() => void) | undefined;
  readonly searchBar: ReactNode;
  readonly searchOpen: boolean;
}

/** A screen's search, as the shell draws it: the app bar's part, and the body wrapped with its results. */
export interface ScreenSearchProps {
  readonly config: ActivityConfig;
  readonly children: (bar: AppBarSearch, body: (content: ReactNode) => ReactNode) => ReactNode;
}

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
  /** The search of a screen whose app bar has a Search action. */
  readonly Search: ComponentType<ScreenSearchProps>;
  /** Drawn in every screen with the screen's theme; follows its showing (the rate-app check). */
  readonly Shown: ComponentType<{ theme: ThemeConfig }>;
}

const nothing = () => null;

/** The app bar of a screen without a search. */
export const noAppBarSearch: AppBarSearch = {
  onSearch: undefined,
  searchBar: null,
  searchOpen: false,
};

function WithoutSearch({ children }: ScreenSearchProps) {
  return children(noAppBarSearch, (content) => content);
}

/** A frame with nothing in its slots. */
export const emptyFrameSlots: FrameSlots = {
  Bottom: nothing,
  Overlay: nothing,
  Title: undefined,
  Search: WithoutSearch,
  Shown: nothing,
};

export const FrameSlotsContext = createContext<FrameSlots>(emptyFrameSlots);

/** The slots of the frames below the nearest provider. */
export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
