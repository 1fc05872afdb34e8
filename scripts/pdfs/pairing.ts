// Each exercise and its solution name each other, and the lessons they practise, on their
// first page, so a learner who opens either knows where the other is and what to read first.
import type { Layout } from './layout';
import { colours } from './theme';

export interface Exercise {
  /** The exercise's and the solution's titles, as the course lists them ("Problem 1"). */
  problem: string;
  answer: string;
  /** The lessons practised, by number and title, in course order. */
  lessons: readonly (readonly [number, string])[];
}

const lessonList = (lessons: Exercise['lessons']): string => {
  const [first, ...rest] = lessons;
  const last = rest.at(-1);
  if (!first) return '';
  if (!last) return `lesson ${first[0]}`;
  return `lessons ${first[0]} ${rest.length === 1 ? 'and' : 'to'} ${last[0]}`;
};

/** The exercise's opening note: what it practises and where its solution is. */
export function problemNote(l: Layout, e: Exercise): void {
  l.paragraph(`Practises ${lessonList(e.lessons)}. The worked solution is in **${e.answer}**.`, {
    color: colours.muted,
  });
}

/** The solution's opening note: which exercise it solves. */
export function answerNote(l: Layout, e: Exercise): void {
  l.paragraph(`The worked solution of **${e.problem}** (${lessonList(e.lessons)}).`, {
    color: colours.muted,
  });
}

export const EXERCISES = {
  one: {
    problem: 'Problem 1',
    answer: 'Answer 1',
    lessons: [
      [2, 'Journalizing'],
      [3, 'Posting'],
      [4, 'Trial Balance'],
    ],
  },
  two: {
    problem: 'Problem 2',
    answer: 'Answer 2',
    lessons: [
      [5, 'Adjusting Entries'],
      [6, 'Adjusted Trial Balance'],
    ],
  },
  three: {
    problem: 'Problem 3',
    answer: 'Answer 3',
    lessons: [
      [7, 'Financial Statements'],
      [8, 'Closing Entries'],
      [9, 'Post-Closing Trial Balance'],
    ],
  },
} as const satisfies Record<string, Exercise>;
