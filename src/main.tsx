import './index.css';
import { main } from './app/startup';

void main();
