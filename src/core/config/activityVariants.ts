import {
  ActivityConfig,
  type ActivityCommonFields,
  type AppBarActionConfig,
} from './ActivityConfig';
import { ActivityType } from './ActivityType';
import type { DashboardButtonRef } from './dashboard';

/** The web-view flags every custom page carries; the screen derives its settings from them. */
export const webViewFlags = [true, false, true, false] as const;

export class WebViewActivityConfig extends ActivityConfig {
  readonly pagePath: string;
  readonly webViewFlags: readonly boolean[] = webViewFlags;

  constructor(fields: ActivityCommonFields & { readonly pagePath: string }) {
    super(fields);
    this.pagePath = fields.pagePath;
  }

  get type(): ActivityType {
    return ActivityType.webView;
  }

  get variantName(): string {
    return 'WebViewActivityConfig';
  }

  /** A copy showing another page: same path, title, ads and theme; the web-view flags reset. */
  copyWith(changes: {
    pagePath?: string;
    appBarActions?: readonly AppBarActionConfig[];
  }): WebViewActivityConfig {
    return new WebViewActivityConfig({
      ...this.common(),
      pagePath: changes.pagePath ?? this.pagePath,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}

/** One document of a PDF reader activity. */
export interface PdfDocumentEntry {
  readonly title: string;
  readonly assetPath: string;
}

/** A document entry whose empty title falls back to the file name after the path's last "/". */
export function pdfDocumentEntry(title: string, assetPath: string): PdfDocumentEntry {
  return {
    title: title === '' ? assetPath.slice(assetPath.lastIndexOf('/') + 1) : title,
    assetPath,
  };
}

export class PdfReaderActivityConfig extends ActivityConfig {
  readonly documentSource: readonly PdfDocumentEntry[];
  readonly pdfFlags: readonly boolean[] = [true, true];

  constructor(
    fields: ActivityCommonFields & { readonly documentSource: readonly PdfDocumentEntry[] },
  ) {
    super(fields);
    this.documentSource = fields.documentSource;
  }

  get type(): ActivityType {
    return ActivityType.pdfReader;
  }

  get variantName(): string {
    return 'PdfReaderActivityConfig';
  }

  /** A copy with another leading control or actions; everything else kept. */
  copyWith(changes: {
    navigationButton?: string;
    appBarActions?: readonly AppBarActionConfig[];
  }): PdfReaderActivityConfig {
    return new PdfReaderActivityConfig({
      ...this.common(),
      documentSource: this.documentSource,
      navigationButton: changes.navigationButton ?? this.navigationButton,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly toolbarHeight: number;
  readonly dashboardFlags: readonly boolean[];
  readonly buttons: readonly DashboardButtonRef[];
  readonly columnCount: number;

  constructor(
    fields: ActivityCommonFields & {
      readonly toolbarHeight: number;
      readonly dashboardFlags: readonly boolean[];
      readonly buttons: readonly DashboardButtonRef[];
      readonly columnCount: number;
    },
  ) {
    super(fields);
    this.toolbarHeight = fields.toolbarHeight;
    this.dashboardFlags = fields.dashboardFlags;
    this.buttons = fields.buttons;
    this.columnCount = fields.columnCount;
    // The resolved tiles are cached on the record itself but take no part in its equality.
    Object.defineProperty(this, 'tileCache', {
      value: new Map<string, unknown>(),
      enumerable: false,
    });
  }

  /** Filled on first use by the dashboard screen; keyed by whatever the screen resolves. */
  declare readonly tileCache: Map<string, unknown>;

  get type(): ActivityType {
    return ActivityType.dashboard;
  }

  get variantName(): string {
    return 'DashboardActivityConfig';
  }
}

export class AboutActivityConfig extends ActivityConfig {
  readonly aboutText: string;
  readonly socialPageUrl: string;
  readonly disclaimer: string;
  readonly extraLinks: readonly string[];
  readonly extraTexts: readonly string[];

  constructor(
    fields: ActivityCommonFields & {
      readonly aboutText: string;
      readonly socialPageUrl: string;
      readonly disclaimer: string;
    },
  ) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.socialPageUrl = fields.socialPageUrl;
    this.disclaimer = fields.disclaimer;
    this.extraLinks = [];
    this.extraTexts = [];
  }

  get type(): ActivityType {
    return ActivityType.about;
  }

  get variantName(): string {
    return 'AboutActivityConfig';
  }
}

export class EcommerceProductConfig extends ActivityConfig {
  readonly productId: string;
  readonly productData: Readonly<Record<string, string>>;

  constructor(
    fields: ActivityCommonFields & {
      readonly productId: string;
      readonly productData: Readonly<Record<string, string>>;
    },
  ) {
    super(fields);
    this.productId = fields.productId;
    this.productData = fields.productData;
  }

  get type(): ActivityType {
    return ActivityType.ecommerceProduct;
  }

  get variantName(): string {
    return 'EcommerceProductConfig';
  }

  /**
   * The configuration of the page a search result opens: no keywords, actions or ad
   * placements, no banner, and an interstitial allowed.
   */
  forOpenedPage(): EcommerceProductConfig {
    return new EcommerceProductConfig({
      ...this.common(),
      productId: this.productId,
      productData: this.productData,
      searchKeywords: [],
      appBarActions: [],
      bannerPlacements: [],
      interstitialPlacements: [],
      showBanner: false,
      showInterstitial: true,
    });
  }
}
