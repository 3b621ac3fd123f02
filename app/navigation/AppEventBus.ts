// A process-wide publish/subscribe channel by event name, for code that has no other way to reach a screen.
export type AppEventHandler = (payload: Record<string, unknown>) => void;

const handlers = new Map<string, Set<AppEventHandler>>();

export const AppEventBus = {
  /** Returns the unsubscribe function. */
  subscribe(name: string, handler: AppEventHandler): () => void {
    const named = handlers.get(name) ?? new Set<AppEventHandler>();
    named.add(handler);
    handlers.set(name, named);
    return () => {
      named.delete(handler);
    };
  },
  /** Every handler runs, even when one of them fails. */
  publish(name: string, payload: Record<string, unknown> = {}): void {
    for (const handler of [...(handlers.get(name) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        console.error(`handler of ${name} failed`, error);
      }
    }
  },
};
