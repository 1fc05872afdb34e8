/** The keys of the prompt's stored values. */
export const rateAppKeys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

export const dayMs = 24 * 60 * 60 * 1000;

/** What happens to the prompt; each event may change the conditions. */
export type RateAppEvent =
  | 'initialized'
  | 'dialogOpened'
  | 'nativeReviewRequested'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed'
  | 'saved';

/** The three conditions that must all hold for the prompt to open, with their settings. */
export interface RateAppConditions {
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  /** Milliseconds since the Unix epoch; the prompt may open only strictly after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** The values read from the store; undefined when absent. */
export interface StoredRateAppValues {
  readonly minimumDate: number | undefined;
  readonly launches: number | undefined;
  readonly doNotOpenAgain: boolean | undefined;
}

/** The conditions of a start: stored values, or the first start's defaults. */
export function initialConditions(
  settings: { readonly minDays: number; readonly remindDays: number },
  stored: StoredRateAppValues,
  now: number,
): RateAppConditions {
  return {
    minDays: settings.minDays,
    remindDays: settings.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
    minimumDate: stored.minimumDate ?? now + settings.minDays * dayMs,
    launches: stored.launches ?? 0,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** Whether the prompt may open now. */
export function conditionsHold(conditions: RateAppConditions, now: number): boolean {
  return (
    now > conditions.minimumDate &&
    conditions.launches >= conditions.minLaunches &&
    !conditions.doNotOpenAgain
  );
}

/**
 * The conditions after an event, or undefined when the event changes nothing (and so nothing
 * needs writing back).
 */
export function applyEvent(
  conditions: RateAppConditions,
  event: RateAppEvent,
  now: number,
): RateAppConditions | undefined {
  switch (event) {
    case 'initialized':
      return { ...conditions, launches: conditions.launches + 1 };
    case 'nativeReviewRequested':
    case 'laterButtonPressed':
      return {
        ...conditions,
        minimumDate: now + conditions.remindDays * dayMs,
        launches: conditions.launches - conditions.remindLaunches,
      };
    case 'rateButtonPressed':
    case 'noButtonPressed':
      return { ...conditions, doNotOpenAgain: true };
    case 'dialogOpened':
    case 'saved':
      return undefined;
  }
}
