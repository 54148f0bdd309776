export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Plain GET requests: no headers of the app's own, no body. */
export interface HttpClient {
  /** Resolves with any status the server answers; rejects when no answer arrives (no network, refused, or none within the time limit). */
  get(url: string): Promise<HttpResponse>;
}
