/*
 * Stops the run's backends and deletes their temporary data folders.
 */
import { stopBackends } from './backends';

export default async function globalTeardown(): Promise<void> {
  await stopBackends();
}
