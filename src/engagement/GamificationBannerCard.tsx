/*
 * Draws a promotion banner from its record: wording, colours, sizes and fonts are all data, and
 * the stylesheet classes do the rest. The card keeps no shown or hidden state; both buttons only
 * call back, and it stays on screen until its owner stops rendering it.
 */
import closeSvg from 'ionicons/dist/svg/close.svg?raw';
import { ionicon } from '../shell/ionicon';
import { Icon } from '../shell/Icon';
import type { FontCatalogue } from '../platform/fonts';
import { cssColor } from '../core/config/theme';
import type { GamificationBanner } from './gamificationRecords';
import { textStyle } from './promotionStyles';
import { usePromotionFont } from './usePromotionFont';

/**
 * Converted once when the module loads, so every render hands Icon the same value.
 */
const close = ionicon(closeSvg);

interface Props {
  readonly banner: GamificationBanner;
  readonly fonts: FontCatalogue;
  readonly onClose: () => void;
  /**
   * Called without the address: the owner knows which page belongs to the banner.
   */
  readonly onOpen: () => void;
}

/** The promotion card: title and close button, text, and the button that opens its page. */
export function GamificationBannerCard({ banner, fonts, onClose, onOpen }: Props) {
  // Both font hooks run on every render, as React's fixed hook order requires, even when the two
  // families are equal.
  const titleFamily = usePromotionFont(fonts, banner.titleFonts);
  const textFamily = usePromotionFont(fonts, banner.textFonts);
  // The action button borrows the body text's family and size but has its own colour and weight
  // 600; its background is set after the spread, so it wins over one from textStyle.
  return (
    <section
      className="promo-banner"
      aria-label="Promotion"
      style={{ backgroundColor: cssColor(banner.themeColor) }}
    >
      <div className="promo-banner-head">
        <h2
          className="promo-banner-title"
          style={textStyle(titleFamily, banner.titleSize, banner.titleColor, 700)}
        >
          {banner.title}
        </h2>
        <button
          type="button"
          className="promo-banner-close"
          aria-label="Close promotion"
          onClick={onClose}
        >
          <Icon svg={close} />
        </button>
      </div>
      <p
        className="promo-banner-text"
        style={textStyle(textFamily, banner.textSize, banner.textColor, 400)}
      >
        {banner.text}
      </p>
      <div className="promo-banner-actions">
        <button
          type="button"
          className="promo-banner-button"
          style={{
            ...textStyle(textFamily, banner.textSize, banner.buttonTextColor, 600),
            backgroundColor: cssColor(banner.buttonColor),
          }}
          onClick={onOpen}
        >
          {banner.buttonText}
        </button>
      </div>
    </section>
  );
}
