/*
 * Passes window messages to a handler along with a way to answer their sender, and posts messages
 * up to an embedding page.
 */
import type { FramesPort } from './ports';

export function createWebFrames(win: Window): FramesPort {
  return {
    ownOrigin: () => win.location.origin,
    onMessage(handler) {
      const listener = (event: MessageEvent) => {
        const source = event.source;
        handler({
          origin: event.origin,
          data: event.data,
          reply(data) {
            // "/" keeps the answer to windows of this page's own origin.
            if (source && 'postMessage' in source) (source as Window).postMessage(data, '/');
          },
        });
      };
      win.addEventListener('message', listener);
      return () => win.removeEventListener('message', listener);
    },
    postToParent(data, targetOrigin) {
      // A window that is not embedded is its own parent; without this check it would message
      // itself.
      if (win.parent !== win) win.parent.postMessage(data, targetOrigin);
    },
  };
}
