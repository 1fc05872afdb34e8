// The end of a lesson page: its resources (the PDF examples by deep link, the lesson's own
// sub-pages by relative link, public references, the instructor) and the lesson pager.

import { headingOf, SCHEME, type LessonMeta } from './catalog';
import { contactMarker } from './contact';
import { esc } from './html';
import type { SubPage } from './page';

export function pager(prev: LessonMeta | undefined, next: LessonMeta | undefined): string {
  const link = (l: LessonMeta, rel: 'prev' | 'next', dir: string): string =>
    `<a class="${rel}" rel="${rel}" href="${SCHEME}${l.route}"><span class="dir">${dir}</span><span class="name">${esc(headingOf(l))}</span></a>`;
  const parts = [
    prev ? link(prev, 'prev', '← Previous lesson') : '',
    next ? link(next, 'next', 'Next lesson →') : '',
  ].filter(Boolean);
  return `<nav class="pager" aria-label="Lessons">\n${parts.join('\n')}\n</nav>`;
}

const item = (badge: string, kind: string, link: string, about: string): string =>
  `<li><span class="badge${kind}">${badge}</span>${link} <span class="muted">– ${esc(about)}</span></li>`;

export function resources(meta: LessonMeta, subpages: readonly SubPage[]): string {
  const pdfs = meta.pdfs
    .map((p) => item('PDF', '', `<a href="${SCHEME}${p.route}">${esc(p.title)}</a>`, p.about))
    .join('\n');
  const refs = meta.refs
    .map(
      (r) =>
        `<li><span class="badge web">Web</span><a href="${esc(r.url)}">${esc(r.title)}</a></li>`,
    )
    .join('\n');
  // The lesson's own pages open in the same web view, so back returns to this page.
  const pages = [
    item(
      'Page',
      ' page',
      '<a href="glossary.html">Lesson glossary</a>',
      'all the terms of this lesson',
    ),
    ...subpages.map((s) =>
      item('Page', ' page', `<a href="${s.file}">${esc(s.title)}</a>`, s.blurb),
    ),
  ].join('\n');
  return `<h3>Practice with a worked example</h3>
<ul class="links">
${pdfs}
</ul>
<h3>More in this lesson</h3>
<ul class="links">
${pages}
</ul>
<h3>Further reading</h3>
<p class="muted">These public reference pages need an internet connection.</p>
<ul class="links">
${refs}
</ul>
${contactMarker(`Norvale 101: ${headingOf(meta)}`)}`;
}
