// Page shells of a lesson: the lesson page itself, its glossary and any extra sub-pages.
// Every link kind the app handles appears on each lesson: deep links to the neighbouring
// lessons, to the PDF examples and to the lesson's own sub-pages, relative links, a mailto
// link to the instructor and links to public reference pages.

import { SCHEME, type LessonMeta } from './catalog';
import { esc } from './html';

export interface Term {
  term: string;
  definition: string;
}

export interface Question {
  q: string;
  /** Answer markup (may contain tables or emphasis). */
  a: string;
}

export interface Section {
  title: string;
  html: string;
}

export interface SubPage {
  /** Lower-case file name inside the lesson folder. */
  file: string;
  title: string;
  /** Sentence shown with the link to this page from the lesson. */
  blurb: string;
  html: string;
}

export interface LessonContent {
  lead: string;
  goals: string[];
  sections: Section[];
  terms: Term[];
  /** Further terms that only the glossary lists. */
  moreTerms?: Term[];
  questions: Question[];
  subpages?: SubPage[];
}

/** Terms written one a line as "Term | definition" (the definition may contain markup). */
export function defs(text: string): Term[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => {
      const bar = line.indexOf(' | ');
      if (bar < 0) throw new Error(`Term without a definition: ${line}`);
      return { term: line.slice(0, bar), definition: line.slice(bar + 3) };
    });
}

export const INSTRUCTOR = 'instructor@norvale101.example';

function shell(
  title: string,
  kicker: string,
  h1: string,
  lead: string,
  main: string,
  script: boolean,
): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light">
<title>${esc(title)}</title>
<link rel="stylesheet" href="style.css">${script ? '\n<script src="selfcheck.js" defer></script>' : ''}
</head>
<body>
<header class="band">
<div class="band-inner">
<p class="kicker">${esc(kicker)}</p>
<h1>${esc(h1)}</h1>
${lead ? `<p class="lead">${lead}</p>` : ''}
</div>
</header>
<main>
${main}
</main>
<footer class="foot"><p>Norvale 101 · Introductory accounting. Brightwell Tutoring is a made-up business used throughout the course.</p></footer>
</body>
</html>
`;
}

const card = (id: string, title: string, html: string, extra = ''): string =>
  `<section class="card${extra}" id="${id}">\n<h2>${esc(title)}</h2>\n${html}\n</section>`;

const termList = (terms: Term[]): string =>
  `<dl class="terms">\n${terms.map((t) => `<dt>${esc(t.term)}</dt><dd>${t.definition}</dd>`).join('\n')}\n</dl>`;

function selfCheck(questions: Question[]): string {
  if (questions.length < 3 || questions.length > 5)
    throw new Error('A self-check has 3 to 5 questions');
  const items = questions
    .map(
      (q, i) => `<details class="q">
<summary><span class="qno">${i + 1}</span><span class="qtext">${q.q}</span><span class="tap" aria-hidden="true"></span></summary>
<div class="answer">${q.a}</div>
</details>`,
    )
    .join('\n');
  return `<p class="hint">Work each one out first, then tap the question to see the answer.</p>\n<div class="questions">\n${items}\n</div>`;
}

function pager(prev: LessonMeta | undefined, next: LessonMeta | undefined): string {
  const link = (l: LessonMeta, rel: 'prev' | 'next', dir: string): string =>
    `<a class="${rel}" rel="${rel}" href="${SCHEME}${l.route}"><span class="dir">${dir}</span><span class="name">${esc(l.title)}</span></a>`;
  const parts = [
    prev ? link(prev, 'prev', '← Previous lesson') : '',
    next ? link(next, 'next', 'Next lesson →') : '',
  ].filter(Boolean);
  return `<nav class="pager" aria-label="Lessons">\n${parts.join('\n')}\n</nav>`;
}

function resources(meta: LessonMeta, content: LessonContent): string {
  const pdfs = meta.pdfs
    .map(
      (p) =>
        `<li><span class="badge">PDF</span><a href="${SCHEME}${p.route}">${esc(p.title)}</a> <span class="muted">– ${esc(p.about)}</span></li>`,
    )
    .join('\n');
  const refs = meta.refs
    .map(
      (r) =>
        `<li><span class="badge web">Web</span><a href="${esc(r.url)}">${esc(r.title)}</a></li>`,
    )
    .join('\n');
  const subject = encodeURIComponent(`Norvale 101: ${meta.title}`);
  const pages = [
    `<li><span class="badge page">Page</span><a href="${SCHEME}${meta.route}/glossary.html">Lesson glossary</a> <span class="muted">– all the terms of this lesson</span></li>`,
    ...(content.subpages ?? []).map(
      (s) =>
        `<li><span class="badge page">Page</span><a href="${SCHEME}${meta.route}/${s.file}">${esc(s.title)}</a> <span class="muted">– ${esc(s.blurb)}</span></li>`,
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
<h3>Questions?</h3>
<p><a class="button" href="mailto:${INSTRUCTOR}?subject=${subject}">Contact the instructor</a></p>`;
}

export function lessonPage(
  index: number,
  meta: LessonMeta,
  content: LessonContent,
  prev: LessonMeta | undefined,
  next: LessonMeta | undefined,
): string {
  const goals = `<ul class="goals">\n${content.goals.map((g) => `<li>${g}</li>`).join('\n')}\n</ul>`;
  // Sub-pages are linked relatively from the end of the last section.
  const extra = (content.subpages ?? [])
    .map(
      (s) =>
        `<p class="more">See also <a href="${s.file}">${esc(s.title)}</a>: ${esc(s.blurb)}.</p>`,
    )
    .join('\n');
  const sections = content.sections.map((s, i, all) =>
    card(`part-${i + 1}`, s.title, i === all.length - 1 && extra ? `${s.html}\n${extra}` : s.html),
  );
  const main = [
    card('goals', 'In this lesson', goals, ' intro'),
    ...sections,
    card(
      'key-terms',
      'Key terms',
      `${termList(content.terms)}\n<p class="more"><a href="glossary.html">Open the lesson glossary</a> for these and related terms.</p>`,
    ),
    card('self-check', 'Self-check', selfCheck(content.questions), ' selfcheck'),
    card('resources', 'Resources', resources(meta, content)),
    pager(prev, next),
  ].join('\n');
  return shell(
    `${meta.title} · Norvale 101`,
    `Norvale 101 · Lesson ${index + 1} of 10`,
    meta.title,
    content.lead,
    main,
    true,
  );
}

function subShell(index: number, meta: LessonMeta, title: string, html: string): string {
  const back = `<p class="back"><a href="index.html">← Back to the lesson: ${esc(meta.title)}</a></p>`;
  return shell(
    `${title} · ${meta.title} · Norvale 101`,
    `Norvale 101 · Lesson ${index + 1}: ${meta.title}`,
    title,
    '',
    `${back}\n${html}\n${back}`,
    false,
  );
}

export function glossaryPage(index: number, meta: LessonMeta, content: LessonContent): string {
  const all = [...content.terms, ...(content.moreTerms ?? [])].sort((a, b) =>
    a.term.localeCompare(b.term, 'en'),
  );
  return subShell(
    index,
    meta,
    'Glossary',
    card('glossary', `Terms used in ${meta.title}`, termList(all)),
  );
}

export function subPage(index: number, meta: LessonMeta, page: SubPage): string {
  return subShell(index, meta, page.title, page.html);
}
