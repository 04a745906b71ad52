import type { FrameMessage, FramesPort } from './ports';

export interface FakeFrames {
  port: FramesPort;
  /** Delivers a message from a window of the given origin; gives back what the app answered it. */
  post(origin: string, data: unknown): unknown[];
  listeners(): number;
  /** What this page posted to the window that holds it, oldest first. */
  readonly toParent: { data: unknown; targetOrigin: string }[];
}

export function createFakeFrames(ownOrigin: () => string): FakeFrames {
  let handlers: ((message: FrameMessage) => void)[] = [];
  const toParent: { data: unknown; targetOrigin: string }[] = [];
  return {
    port: {
      ownOrigin,
      onMessage(handler) {
        handlers = [...handlers, handler];
        return () => {
          handlers = handlers.filter((h) => h !== handler);
        };
      },
      postToParent(data, targetOrigin) {
        toParent.push({ data: structuredClone(data), targetOrigin });
      },
    },
    post(origin, data) {
      const replies: unknown[] = [];
      const sameOrigin = origin === ownOrigin();
      for (const handler of handlers) {
        handler({
          origin,
          data: structuredClone(data),
          reply: (answer) => {
            if (sameOrigin) replies.push(structuredClone(answer));
          },
        });
      }
      return replies;
    },
    listeners: () => handlers.length,
    toParent,
  };
}
