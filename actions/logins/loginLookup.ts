export { findLogin, type FoundLogin } from '../../app/core/loginState';
export { loginsOf } from '../../app/core/records';

/** Login records are plain JSON data; the copy shares nothing with the cached record. */
export function copyOf<T>(record: T): T {
  return record === undefined ? record : (JSON.parse(JSON.stringify(record)) as T);
}
