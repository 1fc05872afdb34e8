import { Cubit } from '../core/Cubit';

export type GamificationState = { readonly kind: 'GamificationIdle' };

/**
 * The promotion overlay's holder. Created once at start-up with its settings; fetching the
 * promotion every period comes with the promotion work, until then it stays idle.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly periodMicros: number,
  ) {
    super({ kind: 'GamificationIdle' });
  }
}
