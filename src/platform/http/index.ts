import type { HttpClient } from './types';

export function createHttpClient(): HttpClient {
  return {
    async get(url) {
      const response = await fetch(url);
      return { status: response.status, body: await response.text() };
    },
  };
}
