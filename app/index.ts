/*
 * Starts the app when loaded.
 */
import { boot } from './src/boot';

// The web boot returns a promise; nothing awaits it.
void boot();
