// Runs GROQ evaluations off the main thread, one at a time, with a time and an answer-size limit.
// groq-js evaluates without yielding to the event loop, so a costly query run in the server's
// own thread would hold every other client; here it only holds the worker, which is ended and
// started anew when a query runs out of time or memory.
import { Worker } from 'node:worker_threads';

import type { ExprNode } from 'groq-js';

import { parseForStandin } from './matchWords';

export interface GroqLimits {
  /** Longest evaluation, in milliseconds. */
  timeMs: number;
  /** Largest answer, in bytes of its JSON text. */
  maxBytes: number;
  /** Heap of the evaluating worker, in MB. */
  heapMb: number;
}

export const DEFAULT_GROQ_LIMITS: GroqLimits = { timeMs: 5_000, maxBytes: 10_000_000, heapMb: 256 };

export type GroqOutcome =
  | { ok: true; json: string }
  | { ok: false; type: 'queryParseError' | 'queryExecutionError' | 'queryTimeout' | 'responseTooLarge'; description: string; position?: number };

const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { evaluate } = require(workerData.groqPath);
const datasets = new Map();
parentPort.on('message', async (message) => {
  if (message.kind === 'dataset') { datasets.set(message.id, message.docs); return; }
  const { id, dataset, tree, params, maxBytes } = message;
  try {
    const result = await (await evaluate(tree, { dataset: datasets.get(dataset), params })).get();
    const json = JSON.stringify(result === undefined ? null : result);
    if (json.length > maxBytes) {
      parentPort.postMessage({ id, ok: false, type: 'responseTooLarge', description: 'The answer is larger than ' + maxBytes + ' bytes' });
      return;
    }
    parentPort.postMessage({ id, ok: true, json });
  } catch (error) {
    parentPort.postMessage({ id, ok: false, type: 'queryExecutionError', description: error.message });
  }
});
`;

interface Job {
  id: number;
  dataset: number;
  /** Parsed here, where the documents' word separators are known (see matchWords). */
  tree: ExprNode;
  params: Record<string, unknown>;
  resolve: (outcome: GroqOutcome) => void;
}

export class GroqRunner {
  private worker: Worker | null = null;
  private sent = new WeakSet<object>();
  private datasetIds = new WeakMap<object, number>();
  private nextDataset = 0;
  private nextJob = 0;
  private queue: Job[] = [];
  private running: { job: Job; timer: NodeJS.Timeout } | null = null;

  constructor(private readonly limits: GroqLimits = DEFAULT_GROQ_LIMITS) {}

  run(docs: object, query: string, params: Record<string, unknown>): Promise<GroqOutcome> {
    let dataset = this.datasetIds.get(docs);
    if (dataset === undefined) {
      dataset = this.nextDataset++;
      this.datasetIds.set(docs, dataset);
    }
    let tree: ExprNode;
    try {
      tree = parseForStandin(docs, query, params);
    } catch (error) {
      const { message, position } = error as { message: string; position?: unknown };
      return Promise.resolve({
        ok: false,
        type: 'queryParseError',
        description: message,
        ...(typeof position === 'number' ? { position } : {}),
      });
    }
    return new Promise((resolve) => {
      this.queue.push({ id: this.nextJob++, dataset: dataset!, tree, params, resolve });
      this.pump(docs);
    });
  }

  close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    return worker ? worker.terminate().then(() => undefined) : Promise.resolve();
  }

  private docsById = new Map<number, object>();

  private start(): Worker {
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { groqPath: require.resolve('groq-js') },
      resourceLimits: { maxOldGenerationSizeMb: this.limits.heapMb },
    });
    worker.unref();
    this.sent = new WeakSet();
    worker.on('message', (message: GroqOutcome & { id: number }) => {
      if (!this.running || this.running.job.id !== message.id) return;
      const { id: _id, ...outcome } = message;
      this.finish(outcome as GroqOutcome);
    });
    // Out of memory, or any other end: the query in hand fails and the next one gets a new worker.
    worker.on('error', (error: Error) => this.fail(worker, 'queryExecutionError', error.message));
    worker.on('exit', () => this.fail(worker, 'queryExecutionError', 'The query used too much memory'));
    return worker;
  }

  private fail(worker: Worker, type: 'queryExecutionError' | 'queryTimeout', description: string): void {
    if (this.worker !== worker) return;
    this.worker = null;
    void worker.terminate();
    this.finish({ ok: false, type, description });
  }

  private finish(outcome: GroqOutcome): void {
    const running = this.running;
    if (!running) return;
    clearTimeout(running.timer);
    this.running = null;
    running.job.resolve(outcome);
    this.pump();
  }

  private pump(docs?: object): void {
    if (docs) this.docsById.set(this.datasetIds.get(docs)!, docs);
    if (this.running) return;
    const job = this.queue.shift();
    if (!job) return;
    if (!this.worker) this.worker = this.start();
    const worker = this.worker;
    const jobDocs = this.docsById.get(job.dataset)!;
    if (!this.sent.has(jobDocs)) {
      worker.postMessage({ kind: 'dataset', id: job.dataset, docs: jobDocs });
      this.sent.add(jobDocs);
    }
    const timer = setTimeout(
      () => this.fail(worker, 'queryTimeout', `The query took longer than ${this.limits.timeMs} ms`),
      this.limits.timeMs,
    );
    this.running = { job, timer };
    worker.postMessage({
      kind: 'query',
      id: job.id,
      dataset: job.dataset,
      tree: job.tree,
      params: job.params,
      maxBytes: this.limits.maxBytes,
    });
  }
}
