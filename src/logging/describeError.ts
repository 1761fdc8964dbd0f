/** A one-line account of a thrown value, for an error line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    const stack = error.stack
      ?.split('\n')
      .filter((l) => /^\s*at\s|@/.test(l))
      .slice(0, 8);
    return stack?.length ? `${head}\n${stack.join('\n')}` : head;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
