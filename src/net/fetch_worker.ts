// The request helper's worker: sends its requests and reads their answers off the UI thread.
import { type FromWorker, type ToWorker, workerSide } from './fetch_worker_side';

const answer = workerSide((reply: FromWorker) => self.postMessage(reply));
self.onmessage = (event: MessageEvent<ToWorker>) => void answer(event.data);
self.postMessage({ kind: 'ready' } satisfies FromWorker);
