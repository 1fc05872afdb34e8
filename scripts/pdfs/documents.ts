// The eight course PDFs, in the order the course lists them.
import type { CourseDocument } from './render';
import { sample1 } from './sample1';

export const DOCUMENTS: readonly CourseDocument[] = [sample1];
