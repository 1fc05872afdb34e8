/*
 * Checks that escapeHtml replaces the characters that have a meaning in markup, and that
 * jsonDataBlock embeds JSON in a script element without breaking the element or changing the
 * value.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, jsonDataBlock } from '../../server/html';

describe('escapeHtml', () => {
  // Input counts as plain text, so an entity that is already escaped is escaped once more.
  it.each([
    ['<b>"Ledger" & \'more\'</b>', '&lt;b&gt;&quot;Ledger&quot; &amp; &#39;more&#39;&lt;/b&gt;'],
    ['&amp;', '&amp;amp;'],
    ['plain text', 'plain text'],
  ])('%s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('jsonDataBlock', () => {
  it.each([
    ['a closing tag', { a: '</script><script>alert(1)</script>' }],
    ['a comment opening', { a: '<!--' }],
    ['an entity', ['&lt;', '>']],
  ])('keeps %s inside the block, and its value reads back', (_name, value) => {
    const block = jsonDataBlock('data', value);
    // Any raw <, > or & inside the block makes the match fail; the parse then yields null, which
    // equals none of the values.
    const inner = /^<script type="application\/json" id="data">([^<>&]*)<\/script>$/.exec(block);
    expect(JSON.parse(inner?.[1] ?? 'null')).toEqual(value);
  });
});
