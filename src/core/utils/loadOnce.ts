/** Code fetched on demand, asked for ahead of its first use. */
export interface OnDemandCode<T> {
  /** Starts the load, or joins the one running; a failed load is tried again at the next call. */
  load(): Promise<T>;
  /** What the load gave, once it has arrived, so a caller can draw it without waiting. */
  loaded(): T | undefined;
}

export function loadOnce<T>(fetch: () => Promise<T>): OnDemandCode<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (result) => (value = result),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
