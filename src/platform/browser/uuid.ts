import type { UuidGenerator } from '../uuid';
import { codeKey, type CodeLoader } from '../codeLoader';

// The UUID library comes with the first UUID made (the promotion's installation id).
const uuidCode = codeKey('uuid', () => import('uuid'));

/** Version-1 UUIDs of the `uuid` library, whose code `loader` loads with the first one made. */
export function uuidGenerator(loader: CodeLoader): UuidGenerator {
  return { v1: async () => (await loader.load(uuidCode)).v1() };
}
