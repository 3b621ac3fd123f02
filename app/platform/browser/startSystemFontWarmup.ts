// Imported first by the browser entry: the worker starts before the app's modules run.
import { warmSystemFonts } from './systemFontWarmup';

warmSystemFonts();
