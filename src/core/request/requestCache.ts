import type {ApiResult} from './types';

export const CACHE_TTL = 120000;

interface CachedAnswer {
  storedAt: number;
  bodyText: string;
}

/** Answers of the cached ids by cache key. Each hit is a fresh copy, so callers cannot change it. */
export class RequestCache {
  private readonly answers = new Map<string, CachedAnswer>();

  constructor(
    private readonly ttl: number = CACHE_TTL,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: string): ApiResult | undefined {
    const answer = this.answers.get(key);
    if (!answer) {
      return undefined;
    }
    if (this.now() - answer.storedAt >= this.ttl) {
      this.answers.delete(key);
      return undefined;
    }
    return JSON.parse(answer.bodyText) as ApiResult;
  }

  set(key: string, result: ApiResult): void {
    this.answers.set(key, {storedAt: this.now(), bodyText: JSON.stringify(result)});
  }

  clear(): void {
    this.answers.clear();
  }
}

export const requestCache = new RequestCache();
