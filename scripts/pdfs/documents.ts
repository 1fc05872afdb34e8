// The eight course PDFs, in the order the course lists them.
import { answer1, problem1 } from './problem1';
import { answer2, problem2 } from './problem2';
import { answer3, problem3 } from './problem3';
import type { CourseDocument } from './render';
import { sample1 } from './sample1';
import { sample2 } from './sample2';

export const DOCUMENTS: readonly CourseDocument[] = [
  sample1,
  sample2,
  problem1,
  answer1,
  problem2,
  answer2,
  problem3,
  answer3,
];
