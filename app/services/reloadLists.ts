// The configuration and the lists that depend on who is signed in, loaded side by side, waiting for none: at
// launch and after every sign-in or sign-out. A failed load keeps the slice as it was. At launch the answers
// the first screen does not show go into the store after the first predictions rows are on screen.
import { inBackground } from '@/app/utils/logFailure';
import { ConfigsService } from './ConfigsService';
import { FavoritesService } from './FavoritesService';
import { holdUntilFirstRows, releaseAfterNextFrame } from './firstRows';
import { FixturesService } from './FixturesService';
import { PredictionsService } from './PredictionsService';

export function reloadLists(occasion: 'loading' | 'reloading'): void {
  if (occasion === 'loading') holdUntilFirstRows();
  inBackground(ConfigsService.getConfigs({}), `${occasion} configuration`);
  inBackground(FavoritesService.list(), `${occasion} favourites`);
  const predictions = PredictionsService.getPredictions({ refresh: true });
  // Applied, dropped for a newer query or failed: the first screen has drawn whatever it will draw of it.
  if (occasion === 'loading') void predictions.then(releaseAfterNextFrame, releaseAfterNextFrame);
  inBackground(predictions, `${occasion} predictions`);
  inBackground(FixturesService.getFixtures({ refresh: true }), `${occasion} fixtures`);
}
