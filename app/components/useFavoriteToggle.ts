// The favourite star of a match: a tap flips the flag in the store at once (every list shows it), and the
// last state of a burst of taps goes to the server 500 ms after the last tap. When the server step fails,
// the flag returns to what it was before the burst, so the star never shows a state the server lacks.
import { useRef } from 'react';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { FavoritesService } from '@/app/services/FavoritesService';
import { ReviewService } from '@/app/services/ReviewService';
import { useTrailingDebounce } from './useTrailingDebounce';

export const FAVORITE_DEBOUNCE_MS = 500;
export const REVIEW_DELAY_MS = 3000;

type Burst = { fixtureId: number; favorite: boolean };

function setLocally(fixtureId: number, favorite: boolean): Promise<void> {
  return favorite ? FavoritesService.add(fixtureId, true) : FavoritesService.remove(fixtureId, true);
}

function send({ fixtureId, favorite }: Burst, before: boolean): void {
  const request = favorite ? FavoritesService.add(fixtureId) : FavoritesService.remove(fixtureId);
  if (favorite) {
    AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_ADD_FAVORITE);
    setTimeout(() => void ReviewService.requestReview(), REVIEW_DELAY_MS);
  } else {
    AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_REMOVE_FAVORITE);
  }
  request.catch((error: unknown) => {
    console.warn('the favourite could not be saved', error);
    void setLocally(fixtureId, before);
  });
}

/** Returns the tap handler of the star of one match. */
export function useFavoriteToggle(fixtureId: number, isFavorite: boolean): () => void {
  const stateBeforeBurst = useRef(isFavorite);
  // A row that leaves the screen mid-burst still sends the state it shows.
  const debounce = useTrailingDebounce<Burst>(
    (burst) => send(burst, stateBeforeBurst.current),
    FAVORITE_DEBOUNCE_MS,
    {
      flushOnUnmount: true,
    },
  );

  return () => {
    if (!debounce.isPending()) stateBeforeBurst.current = isFavorite;
    const favorite = !isFavorite;
    void setLocally(fixtureId, favorite);
    debounce.schedule({ fixtureId, favorite });
  };
}
