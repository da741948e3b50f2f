/*
 * Evaluates `./web_console` before `./src/main` loads, then starts the app.
 */
import './web_console';
import { main } from './src/main';

main();
