export {
  createWorker,
  type ApiReply,
  type CallbackKey,
  type WatcherList,
  type WorkerConfig,
} from './worker';
