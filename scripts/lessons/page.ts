// Page shells of a lesson: the lesson page itself, its glossary and any extra sub-pages.
// Every link kind the app handles appears on each lesson: deep links to the neighbouring
// lessons and to the PDF examples, relative links to the lesson's own sub-pages, a mail link
// to the instructor (filled in by the app's build) and links to public reference pages.

import { headingOf, type LessonMeta } from './catalog';
import { esc } from './html';
import { pager, resources } from './resources';
import { card, shell, termList, type Term } from './shell';

export type { Term };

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

/** A short exercise with its worked answer, which opens on a tap. */
export interface Practice {
  title: string;
  /** The problem: what is given and what to do. */
  html: string;
  answer: string;
}

export interface LessonContent {
  lead: string;
  goals: string[];
  sections: Section[];
  terms: Term[];
  /** Further terms that only the glossary lists. */
  moreTerms?: Term[];
  questions: Question[];
  practice?: Practice;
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

const practiceCard = (p: Practice): string =>
  card(
    'practice',
    `Practice: ${p.title}`,
    `${p.html}
<details class="worked">
<summary>Show the worked answer</summary>
<div class="worked-answer">
${p.answer}
</div>
</details>`,
    ' practice',
  );

export function lessonPage(
  index: number,
  meta: LessonMeta,
  content: LessonContent,
  prev: LessonMeta | undefined,
  next: LessonMeta | undefined,
): string {
  const goals = `<ul class="goals">\n${content.goals.map((g) => `<li>${g}</li>`).join('\n')}\n</ul>`;
  // Sub-pages are also linked from the end of the last section.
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
    ...(content.practice ? [practiceCard(content.practice)] : []),
    card('resources', 'Resources', resources(meta, content.subpages ?? [])),
    pager(prev, next),
  ].join('\n');
  const heading = headingOf(meta);
  return shell({
    title: `${heading} · Norvale 101`,
    kicker: `Norvale 101 · Lesson ${index + 1} of 10`,
    h1: heading,
    lead: content.lead,
    main,
    scripts: ['selfcheck.js'],
  });
}

function subShell(index: number, meta: LessonMeta, title: string, html: string): string {
  const heading = headingOf(meta);
  // The page was opened from the lesson: the link goes back to it (see back.js) rather than
  // opening the lesson a second time; without script it opens the lesson.
  const back = `<p class="back"><a href="index.html" data-back>← Back to the lesson: ${esc(heading)}</a></p>`;
  return shell({
    title: `${title} · ${heading} · Norvale 101`,
    kicker: `Norvale 101 · Lesson ${index + 1}: ${heading}`,
    h1: title,
    main: `${back}\n${html}\n${back}`,
    scripts: ['back.js'],
  });
}

export function glossaryPage(index: number, meta: LessonMeta, content: LessonContent): string {
  const all = [...content.terms, ...(content.moreTerms ?? [])].sort((a, b) =>
    a.term.localeCompare(b.term, 'en'),
  );
  return subShell(
    index,
    meta,
    'Glossary',
    card('glossary', `Terms used in ${headingOf(meta)}`, termList(all)),
  );
}

export function subPage(index: number, meta: LessonMeta, page: SubPage): string {
  return subShell(index, meta, page.title, page.html);
}
