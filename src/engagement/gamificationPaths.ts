/** The endpoints the promotion stub answers; the repository asks only for the banner. */
export const gamificationBannerPath = '/gamification_banner';
export const gamificationIconPath = '/gamification_icon';
