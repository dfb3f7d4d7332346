/** How long the web build waits for a code chunk before it counts the chunk as failed. */
const CHUNK_TIMEOUT_MS = 20_000;

/**
 * A code chunk's load that fails when the chunk has not come in time: a download that stalls
 * without failing takes the same road as one that fails, instead of leaving the page waiting.
 */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`A code chunk did not arrive within ${CHUNK_TIMEOUT_MS / 1000} s`)),
      CHUNK_TIMEOUT_MS,
    );
    load()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
