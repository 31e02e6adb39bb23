import { appScope, Scope, type Token } from '@/app/base/Scope';

/** Finds a service for the object being created: in its route's scope, else the app's. */
export function findHere<T>(token: Token<T>): T {
  return (Scope.creating ?? appScope).find(token);
}
