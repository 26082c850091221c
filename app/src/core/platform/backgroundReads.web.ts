// Long answers that are read again and again (a chat room's messages, every 5 seconds) are
// read, decoded from UTF-8 and compared with the last one in a Web Worker, so the page's
// thread only sees what changed.
import type { BackgroundReads } from './backgroundReadsPort';
import { backgroundReadsWorker } from './backgroundReadsWorker';
import { type WorkerLike, WorkerReads } from './workerReads';

export type { BackgroundAnswer, BackgroundReads, GrownText } from './backgroundReadsPort';
export { BackgroundFailure, BackgroundUnavailable } from './backgroundReadsPort';

// The worker's script is its function's own text, so the export needs no file of its own.
function startWorker(): WorkerLike {
  const source = `(${backgroundReadsWorker.toString()})(self);`;
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  return new Worker(url, { name: 'background-reads' }) as unknown as WorkerLike;
}

let reads: WorkerReads | undefined;

function reader(): WorkerReads {
  reads ??= new WorkerReads(startWorker, document.baseURI);
  return reads;
}

export function backgroundReads(): BackgroundReads | undefined {
  return reader();
}

/** Starts the worker when the page is next idle, ahead of the reads that need it. */
export function prepareBackgroundReads(): void {
  const start = () => reader().prepare();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
}
