export { hideLoading, showLoading } from './loading';
export { createWorker, type CallbackKey, type WatcherList, type WorkerConfig } from './worker';
