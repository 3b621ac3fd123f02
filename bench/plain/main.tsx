// The baseline pages of the drawing benchmarks, one chosen by the page address: ?page=predictions (the
// default) or ?page=details.
import { AppRegistry } from 'react-native';
import { PlainDetails } from './DetailsPage';
import { PlainList } from './PredictionsPage';

const pages = { predictions: PlainList, details: PlainDetails };
const chosen = new URLSearchParams(window.location.search).get('page');
const Page = chosen === 'details' ? pages.details : pages.predictions;

AppRegistry.registerComponent('PlainPage', () => Page);
AppRegistry.runApplication('PlainPage', { rootTag: document.getElementById('root') });
