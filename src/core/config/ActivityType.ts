/** The kind of an activity: its type key names it in error reports, its page name labels its screen. */
export enum ActivityType {
  about = 'about',
  dashboard = 'dashboard',
  ecommerceProduct = 'ecommerceProduct',
  pdfReader = 'pdfReader',
  webView = 'webView',
}

const typeKeys: Record<ActivityType, string> = {
  [ActivityType.about]: 'about_activity',
  [ActivityType.dashboard]: 'dashboard_activity',
  [ActivityType.ecommerceProduct]: 'ecommerce_product_activity',
  [ActivityType.pdfReader]: 'pdf_reader_activity',
  [ActivityType.webView]: 'web_view_activity',
};

// "Eccommerce" is the label screen readers have always announced for this page; kept as it is.
const pageNames: Record<ActivityType, string> = {
  [ActivityType.about]: 'About page',
  [ActivityType.dashboard]: 'Dashboard page',
  [ActivityType.ecommerceProduct]: 'Eccommerce product page',
  [ActivityType.pdfReader]: 'Pdf reader page',
  [ActivityType.webView]: 'Web view page',
};

/** The type key of a kind, such as "web_view_activity". */
export function typeKeyOf(type: ActivityType): string {
  return typeKeys[type];
}

/** The page name of a kind, such as "Web view page": the accessibility label of its screens. */
export function pageNameOf(type: ActivityType): string {
  return pageNames[type];
}

/** What the app bar's search control searches, if it shows one. */
export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}
