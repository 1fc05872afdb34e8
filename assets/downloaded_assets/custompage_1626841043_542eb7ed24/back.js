/* global document, window, URL */
// "Back to the lesson" on a lesson's sub-page. The page was opened from the lesson, so the link
// steps back to it, where the reader left it, instead of opening the lesson a second time. In
// the app the page sits in a frame of the app's own origin, and the app's history is the web
// view's: a step back there is the app's back key. Elsewhere the browser's own history is used
// when the lesson is the page before; otherwise the link simply opens the lesson.
(function () {
  'use strict';

  function historyToUse() {
    try {
      if (window.top && window.top !== window) return window.top.history;
    } catch {
      // A frame of another site: its history is not ours to step through.
      return null;
    }
    var lesson = new URL('index.html', window.location.href).href;
    return document.referrer === lesson ? window.history : null;
  }

  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[data-back]') : null;
    if (!link) return;
    var history = historyToUse();
    if (!history) return;
    event.preventDefault();
    history.back();
  });
})();
