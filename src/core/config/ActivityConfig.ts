import { deepEqual } from '../equality';
import type { ActivityType, SearchType } from './ActivityType';
import { pageNameOf, typeKeyOf } from './ActivityType';
import type { IconRef, ImageDecoration, ThemeConfig } from './theme';

/**
 * An extra control of the app bar, placed after the search action: one that opens a route of
 * the configuration, or one a screen adds with an operation of its own (such as sharing).
 */
export type AppBarActionConfig =
  | {
      readonly kind: 'route';
      readonly label: string;
      readonly icon: IconRef;
      /** Route path opened by the action. */
      readonly targetPath: string;
    }
  | {
      readonly kind: 'operation';
      readonly label: string;
      /** The glyph, as an SVG image. */
      readonly iconSvg: string;
      readonly run: () => void;
    };

/** The fields every activity has, in declaration order. */
export interface ActivityCommonFields {
  readonly path: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else for the default leading control (a back arrow). */
  readonly navigationButton: string;
  readonly appBarBackground?: ImageDecoration | undefined;
  readonly appBarActions: readonly AppBarActionConfig[];
  readonly theme?: ThemeConfig | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly showAppBar: boolean;
  /** A second line under the title in search results; no activity of this app has one. */
  readonly secondaryText?: string | undefined;
}

/**
 * One screen's configuration. Immutable; two configs are equal when all their fields are
 * equal, so screens built from equal records are interchangeable.
 */
export abstract class ActivityConfig implements ActivityCommonFields {
  readonly path: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationButton: string;
  readonly appBarBackground: ImageDecoration | undefined;
  readonly appBarActions: readonly AppBarActionConfig[];
  readonly theme: ThemeConfig | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly showAppBar: boolean;
  readonly secondaryText: string | undefined;

  protected constructor(fields: ActivityCommonFields) {
    this.path = fields.path;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationButton = fields.navigationButton;
    this.appBarBackground = fields.appBarBackground;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerPlacements = fields.bannerPlacements;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.showAppBar = fields.showAppBar;
    this.secondaryText = fields.secondaryText;
  }

  /** The kind of this activity. */
  abstract get type(): ActivityType;

  /** The name of this record's variant, one fixed text per variant (an analytics value). */
  abstract get variantName(): string;

  /** The kind's type key, such as "pdf_reader_activity". */
  get typeKey(): string {
    return typeKeyOf(this.type);
  }

  /** The kind's page name, the accessibility label of the screen. */
  get pageName(): string {
    return pageNameOf(this.type);
  }

  /** The common fields, for building a copy. */
  protected common(): ActivityCommonFields {
    return { ...this };
  }

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }

  /** A short text form for logs and error reports. */
  toString(): string {
    return `${this.variantName}(path: ${this.path}, title: ${this.title})`;
  }
}
