import type { FontCatalogue } from '../platform/fonts';
import { cssColor } from '../core/config/theme';
import { IconLocation, type GamificationIcon } from './gamificationRecords';
import { pictureAddress, textStyle } from './promotionStyles';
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
  // The picture is loaded as an image only, never as a frame or markup. It is tinted by its own
  // shadow in the icon colour, cast into the visible box while the picture itself lies outside
  // it: unlike a mask, that needs no CORS from the picture's site.
  const picture = pictureAddress(icon.imageUrl, baseUri);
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
            <span className="promo-icon-image">
              <img
                src={picture}
                alt=""
                referrerPolicy="no-referrer"
                draggable={false}
                style={{ filter: `drop-shadow(50px 0 0 ${ring})` }}
              />
            </span>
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
