/* global document */
// Self-check helper for a Norvale 101 lesson. The answers are <details> elements and open on a
// tap without any script; this adds a "Show all answers" button and a count of opened answers.
(function () {
  'use strict';

  function setUp() {
    var section = document.querySelector('.selfcheck');
    if (!section) return;
    var list = section.querySelector('.questions');
    var items = Array.prototype.slice.call(section.querySelectorAll('details.q'));
    if (!list || items.length === 0) return;

    var tools = document.createElement('div');
    tools.className = 'selfcheck-tools';
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'reveal-all';
    var count = document.createElement('span');
    count.className = 'count';
    count.setAttribute('aria-live', 'polite');
    tools.appendChild(button);
    tools.appendChild(count);
    list.parentNode.insertBefore(tools, list);

    function openCount() {
      return items.filter(function (d) {
        return d.open;
      }).length;
    }

    function refresh() {
      var opened = openCount();
      var all = opened === items.length;
      button.textContent = all ? 'Hide all answers' : 'Show all answers';
      button.setAttribute('aria-pressed', all ? 'true' : 'false');
      count.textContent = opened + ' of ' + items.length + ' answers shown';
    }

    button.addEventListener('click', function () {
      var open = openCount() !== items.length;
      items.forEach(function (d) {
        d.open = open;
      });
      refresh();
    });
    items.forEach(function (d) {
      d.addEventListener('toggle', refresh);
    });
    refresh();
  }

  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', setUp);
  } else {
    setUp();
  }
})();
