import type { UuidGenerator } from '../uuid';
import { networkImport } from '../../core/codeLoading';

// The UUID library comes with the first UUID made (the promotion's installation id).
const importUuid = networkImport(() => import('uuid'));

export const uuidGenerator: UuidGenerator = {
  v1: async () => (await importUuid()).v1(),
};
