import type { WebViewSettings } from '../platform/webView';

/** The settings of a custom page's web view. */
export const customPageSettings: WebViewSettings = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  supportMultipleWindows: false,
  mediaPlaybackRequiresUserGesture: false,
  clearCache: false,
  cacheEnabled: true,
  domStorageEnabled: true,
  databaseEnabled: true,
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoomPercent: 100,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: 'UTF-8',
  fontFamilies: {
    standard: 'sans-serif',
    serif: 'sans-serif',
    sansSerif: 'sans-serif',
    fixed: 'monospace',
    cursive: 'cursive',
    fantasy: 'fantasy',
  },
  loadsImagesAutomatically: true,
  geolocationEnabled: true,
  thirdPartyCookiesEnabled: true,
  saveFormData: true,
  safeBrowsingEnabled: true,
  forceDark: false,
};

/** The web dialog's settings: a fresh cache each time, pages fitted to the box. */
export const webDialogSettings: WebViewSettings = {
  ...customPageSettings,
  clearCache: true,
  loadWithOverviewMode: true,
};
