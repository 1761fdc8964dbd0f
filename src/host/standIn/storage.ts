// Stand-in settings a developer or test can put in localStorage; all keys start with "mvs.standin.".

export function standInSetting(key: string): string | null {
  try {
    return localStorage.getItem(`mvs.standin.${key}`);
  } catch {
    return null;
  }
}

/** A value kept per browser (a device id, say), made on first use. */
export function stableStandInValue(key: string, make: () => string): string {
  const existing = standInSetting(key);
  if (existing !== null) return existing;
  const value = make();
  try {
    localStorage.setItem(`mvs.standin.${key}`, value);
  } catch {
    // private mode: a fresh value per call is still an answer
  }
  return value;
}

export function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return [...a].map((b) => b.toString(16).padStart(2, '0')).join('');
}
