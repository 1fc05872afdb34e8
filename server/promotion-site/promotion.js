/* global document, window */
// The app that frames this page closes it when the page calls its "closeWebView" handler.
document.getElementById('close')?.addEventListener('click', () => {
  window.parent.postMessage({ type: 'kelvor:callHandler', name: 'closeWebView', args: [] }, '*');
});
