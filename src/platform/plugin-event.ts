import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/** A Capacitor plugin event as a shared stream: one listener while anybody subscribes. */
export function pluginEvent<T>(addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((event) => subscriber.next(event));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }).pipe(share());
}
