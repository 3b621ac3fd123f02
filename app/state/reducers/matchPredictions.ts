import type { MatchPredictionsState } from '../types';

export const initialMatchPredictionsState: MatchPredictionsState = { predictions: {}, others: {} };

/** Reserved slice: no action changes it. */
export function matchPredictionsReducer(
  state: MatchPredictionsState = initialMatchPredictionsState,
): MatchPredictionsState {
  return state;
}
