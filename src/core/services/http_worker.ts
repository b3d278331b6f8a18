// The request worker: answers the page's requests with the fetch transport, time-outs included.
import { FetchTransport } from './fetch_transport';
import { answerCalls, type WorkerCall, type WorkerReply } from './worker_transport';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerCall>) => void) | null;
  postMessage(message: WorkerReply, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
const answer = answerCalls(new FetchTransport(), (reply, transfer) =>
  scope.postMessage(reply, transfer),
);
scope.onmessage = (event) => answer(event.data);
