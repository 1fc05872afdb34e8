// The frame every lesson file shares: the document head with the folder's own style sheet and
// scripts, the header band, the footer, and the card and term-list blocks inside it.

import { esc } from './html';

export interface Term {
  term: string;
  definition: string;
}

export interface ShellOptions {
  title: string;
  kicker: string;
  h1: string;
  lead?: string;
  main: string;
  /** Script files of the lesson folder, loaded deferred (the server allows no inline script). */
  scripts: string[];
}

export function shell(o: ShellOptions): string {
  const scripts = o.scripts.map((s) => `\n<script src="${s}" defer></script>`).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light">
<title>${esc(o.title)}</title>
<link rel="stylesheet" href="style.css">${scripts}
</head>
<body>
<header class="band">
<div class="band-inner">
<p class="kicker">${esc(o.kicker)}</p>
<h1>${esc(o.h1)}</h1>
${o.lead ? `<p class="lead">${o.lead}</p>` : ''}
</div>
</header>
<main>
${o.main}
</main>
<footer class="foot"><p>Norvale 101 · Introductory accounting. Brightwell Tutoring is a made-up business used throughout the course.</p></footer>
</body>
</html>
`;
}

export const card = (id: string, title: string, html: string, extra = ''): string =>
  `<section class="card${extra}" id="${id}" aria-labelledby="${id}-title">\n<h2 id="${id}-title">${esc(title)}</h2>\n${html}\n</section>`;

export const termList = (terms: Term[]): string =>
  `<dl class="terms">\n${terms.map((t) => `<dt>${esc(t.term)}</dt><dd>${t.definition}</dd>`).join('\n')}\n</dl>`;
