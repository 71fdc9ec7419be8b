/**
 * The little of a service worker's global scope that the workers use (the page's DOM types lack
 * it). Types only: each worker is built on its own, and a module shared at run time would make
 * the build split it into a chunk that a classic worker cannot import.
 */
export interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}

export interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response> | Response): void;
}

export interface PushMessageDataLike {
  json(): unknown;
  text(): string;
}

export interface PushEventLike extends ExtendableEventLike {
  readonly data: PushMessageDataLike | null;
}

export interface ServiceWorkerScopeLike {
  readonly caches: CacheStorage;
  readonly registration: ServiceWorkerRegistration;
  fetch(request: Request): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
}
