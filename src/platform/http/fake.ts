import type { HttpClient, HttpResponse } from './types';

/** A scripted answer: a response, or an error to reject with. */
export type FakeHttpAnswer = HttpResponse | Error;

/**
 * Records every requested address. Answers come from the `script` queue in
 * order; once it is empty, from `answer` (an empty 200 unless replaced).
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly script: FakeHttpAnswer[] = [];
  answer: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '' });

  constructor(private readonly journal?: string[]) {}

  /** Queues answers for the next requests. */
  reply(...answers: FakeHttpAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    this.journal?.push(`http.get ${url}`);
    const next = this.script.shift();
    if (next instanceof Error) throw next;
    return next ?? this.answer(url);
  }
}
