import type { FontCatalogue } from '../platform/fonts';
import { cssColor } from './gamificationColors';
import { IconLocation, type GamificationIcon } from './gamificationRecords';
import { cssImage, textStyle } from './promotionStyles';
import { usePromotionFont } from './usePromotionFont';

interface Props {
  readonly icon: GamificationIcon;
  readonly fonts: FontCatalogue;
  readonly onOpen: () => void;
  /** The address relative picture addresses resolve against: the app's page. */
  readonly baseUri: string;
}

/**
 * The promotion icon: a disc holding the ringed picture, tinted in the icon colour, beside a
 * white label with the title; the disc opens the promotion's page.
 */
export function GamificationIconGroup({ icon, fonts, onOpen, baseUri }: Props) {
  const titleFamily = usePromotionFont(fonts, icon.titleFonts);
  const ring = cssColor(icon.iconColor);
  // The picture is only ever a mask image: its shape, filled with the icon colour.
  const picture = cssImage(icon.imageUrl, baseUri);
  const side = icon.location === IconLocation.left ? 'left' : 'right';
  return (
    <div className={`promo-icon promo-icon-${side}`} role="group" aria-label="Promotion">
      <button
        type="button"
        className="promo-icon-disc"
        aria-label={icon.title}
        style={{ backgroundColor: cssColor(icon.themeColor) }}
        onClick={onOpen}
      >
        <span className="promo-icon-ring" style={{ borderColor: ring }}>
          {picture !== undefined && (
            <span
              className="promo-icon-image"
              style={{ backgroundColor: ring, maskImage: picture, WebkitMaskImage: picture }}
            />
          )}
        </span>
      </button>
      <span
        className="promo-icon-label"
        style={textStyle(titleFamily, icon.titleSize, icon.titleColor, 700)}
      >
        {icon.title}
      </span>
    </div>
  );
}
