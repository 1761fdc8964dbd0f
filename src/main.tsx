import './index.css';
// First, so that the translation file is on its way while the rest is set up.
import './app/earlyTranslations';
import { main } from './app/startup';

void main();
