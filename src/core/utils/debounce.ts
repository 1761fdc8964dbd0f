// One tap debounce for the whole app: a tap anywhere within the interval of the last accepted one is refused.

let sLastClickTime = 0;

export function getCurrentTime(): number {
  return Date.now();
}

export function validClickTime(interval: number): boolean {
  const currentTime = getCurrentTime();
  if (currentTime - sLastClickTime > interval) {
    sLastClickTime = currentTime;
    return true;
  }
  console.log(`validClick  currentTime  ${currentTime}    sLastClickTime: ${sLastClickTime}`);
  return false;
}

export function validClick(): boolean {
  return validClickTime(1300);
}

/** Tests: forget the last accepted tap. */
export function resetClickDebounceForTests(): void {
  sLastClickTime = 0;
}
