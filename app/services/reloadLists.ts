// The configuration and the lists that depend on who is signed in, loaded side by side, waiting for none: at
// launch and after every sign-in or sign-out. A failed load keeps the slice as it was.
import { inBackground } from '@/app/utils/logFailure';
import { ConfigsService } from './ConfigsService';
import { FavoritesService } from './FavoritesService';
import { FixturesService } from './FixturesService';
import { PredictionsService } from './PredictionsService';

export function reloadLists(occasion: 'loading' | 'reloading'): void {
  inBackground(ConfigsService.getConfigs({}), `${occasion} configuration`);
  inBackground(FavoritesService.list(), `${occasion} favourites`);
  inBackground(PredictionsService.getPredictions({ refresh: true }), `${occasion} predictions`);
  inBackground(FixturesService.getFixtures({ refresh: true }), `${occasion} fixtures`);
}
