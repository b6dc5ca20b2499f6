export { createWorker, type CallbackKey, type WatcherList, type WorkerConfig } from './worker';
