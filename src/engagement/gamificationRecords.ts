/** What a promotion draws. */
export enum GamificationType {
  banner = 'banner',
  icon = 'icon',
}

/** On which side of its label the promotion icon sits. */
export enum IconLocation {
  left = 'left',
  right = 'right',
}

/** A promotion card: title, text and a button. Colours are 32-bit ARGB values. */
export interface GamificationBanner {
  readonly title: string;
  readonly text: string;
  /** The page the button opens. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: number;
  readonly textColor: number;
  /** The card's background. */
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  /** Font family of the title. */
  readonly titleFonts: string;
  /** Logical pixels. */
  readonly titleSize: number;
  /** Font family of the text and the button. */
  readonly textFonts: string;
  /** Size of the text and the button label. */
  readonly textSize: number;
}

/** A round promotion icon with a title label. Colours are 32-bit ARGB values. */
export interface GamificationIcon {
  /** The label's text. */
  readonly title: string;
  readonly imageUrl: string;
  /** The page a tap opens. */
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: number;
  /** The ring around the image and the tint of the image. */
  readonly iconColor: number;
  /** The disc behind the image. */
  readonly themeColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/** One promotion configuration: whether it is on, what it draws and on which routes. */
export type GamificationConfig = {
  readonly isEnabled: boolean;
  /** Route paths of the activities that show the promotion and get no interstitial. */
  readonly activityPaths: readonly string[];
} & (
  | { readonly type: GamificationType.banner; readonly content: GamificationBanner }
  | { readonly type: GamificationType.icon; readonly content: GamificationIcon }
);

/** No promotion on screen. */
export interface GamificationHidden {
  readonly kind: 'GamificationHidden';
}

/** A promotion on the screens its configuration lists. */
export interface GamificationShown {
  readonly kind: 'GamificationShown';
  readonly config: GamificationConfig;
}

export type GamificationState = GamificationHidden | GamificationShown;

export const gamificationHidden: GamificationHidden = { kind: 'GamificationHidden' };
