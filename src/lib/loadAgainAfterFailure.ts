/**
 * One load shared by everyone who asks while it is under way or once it has succeeded; after a
 * failure the next ask starts a new one. A screen's code fetched apart may fail offline and
 * arrive later, and a promise kept after its failure would fail for ever.
 */
export function loadAgainAfterFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null;
  return () => {
    current ??= load().catch((error: unknown) => {
      current = null;
      throw error;
    });
    return current;
  };
}
