// A part of the menu that opens only on the customer's action, kept out of the code the screen
// loads up front. The screen asks for its module right after its first frame, so a tap finds it
// already there and runs at once; a tap that comes earlier runs as soon as the module arrives.
export interface LazyPart<M> {
  /** Asks for the module, once; a load that failed is asked again. */
  load(): Promise<M>;
  /** Runs `use` with the module: at once when it has arrived, else when it arrives. */
  use(use: (module: M) => void): void;
  /** The module when it has arrived, else null. */
  loaded(): M | null;
}

export function lazyPart<M>(importModule: () => Promise<M>): LazyPart<M> {
  let arrived: M | null = null;
  let loading: Promise<M> | null = null;
  const load = (): Promise<M> => {
    loading ??= importModule().then(
      (module) => (arrived = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    use(use) {
      if (arrived !== null) use(arrived);
      else void load().then(use, () => undefined);
    },
    loaded: () => arrived,
  };
}
