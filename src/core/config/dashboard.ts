import type { ActivityConfig } from './ActivityConfig';
import type { Color, EdgeInsets, RoundedShape } from './theme';

/** A dashboard's reference to one tile: the target activity and which of its styles to use. */
export interface DashboardButtonRef {
  readonly targetPath: string;
  readonly styleKey: string;
}

export interface LabelStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
}

/** One dashboard tile. */
export interface DashboardButton {
  readonly target: ActivityConfig;
  readonly label: string;
  readonly labelStyle: LabelStyle;
  /** A second label style that no screen applies; kept with the generated data. */
  readonly secondaryLabelStyle: LabelStyle;
  readonly backgroundColor: Color;
  readonly backgroundImage: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly columnSpan: 1 | 2;
}
