/** A promotion answer of the banner type, as the service sends it, with `changes` applied. */
export const bannerJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://promo.example/',
  isEnabled: true,
  activityPaths: [] as unknown[],
  ...changes,
});

/** A promotion answer of the icon type, as the service sends it, with `changes` applied. */
export const iconJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://promo.example/badge.svg',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://promo.example/',
  activityPaths: ['/audioPlayer'] as unknown[],
  ...changes,
});
