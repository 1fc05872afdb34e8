// Small readers for the lesson pages. The pages are generated with double-quoted attributes and
// no nesting tricks, so regular expressions are enough and keep the tests free of a DOM library.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
export const lessonDir = (route: string): string =>
  resolve(ROOT, 'assets/downloaded_assets', route);

export function read(route: string, file: string): string {
  return readFileSync(resolve(lessonDir(route), file), 'utf8');
}

export const exists = (route: string, file: string): boolean =>
  existsSync(resolve(lessonDir(route), file));

/** The files of a lesson folder that belong to the lesson (the tile pictures are made elsewhere). */
export function lessonFiles(route: string): string[] {
  return readdirSync(lessonDir(route)).filter((f) => !/^file_.*\.png$/i.test(f));
}

export const htmlFiles = (route: string): string[] =>
  lessonFiles(route).filter((f) => f.endsWith('.html'));

export interface Tag {
  name: string;
  attrs: Record<string, string>;
}

/** Every start tag in the markup, with its attributes. */
export function tags(html: string): Tag[] {
  const out: Tag[] = [];
  for (const m of html.matchAll(/<([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>/g)) {
    const attrs: Record<string, string> = {};
    for (const a of (m[2] ?? '').matchAll(/([^\s=/]+)(?:\s*=\s*"([^"]*)")?/g)) {
      attrs[(a[1] ?? '').toLowerCase()] = a[2] ?? '';
    }
    out.push({ name: (m[1] ?? '').toLowerCase(), attrs });
  }
  return out;
}

export const hrefs = (html: string): string[] =>
  tags(html)
    .filter((t) => t.name === 'a' && 'href' in t.attrs)
    .map((t) => decode(t.attrs.href ?? ''));

export function decode(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** Visible text of a fragment: tags removed, entities decoded, white space collapsed. */
export const text = (html: string): string =>
  decode(html.replace(/<[^>]+>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();

/** Inner markup of every element with the given tag name (no nesting of the same tag). */
export function elements(html: string, name: string): { attrs: string; inner: string }[] {
  const re = new RegExp(`<${name}\\b([^>]*)>([\\s\\S]*?)</${name}>`, 'g');
  return [...html.matchAll(re)].map((m) => ({ attrs: m[1] ?? '', inner: m[2] ?? '' }));
}

/**
 * The amount(s) shown in a cell: "1,200" → 1200, "(700)" and "−700" → -700, blank → 0. A cell
 * may hold several amounts on separate lines, each after a reference such as "(a)"; they are added.
 */
export function amount(cell: string): number {
  const withoutRefs = cell.replace(/<span class="ref">[\s\S]*?<\/span>/g, '');
  return withoutRefs
    .split(/<br>/)
    .map((part) => text(part).replace(/[$,+]/g, '').replace('−', '-'))
    .filter(Boolean)
    .map((t) => (/^\(.*\)$/.test(t) ? -Number(t.slice(1, -1)) : Number(t)))
    .reduce((s, n) => {
      if (Number.isNaN(n)) throw new Error(`Not an amount: ${text(cell)}`);
      return s + n;
    }, 0);
}
