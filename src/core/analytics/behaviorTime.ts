// The clock reading of behaviour records, apart from the records so that the splash can take it at once.

/** "2027年1月1日 9时5分3秒": local time, numbers without leading zeros. */
export function getCurrentTime(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 ` +
    `${now.getHours()}时${now.getMinutes()}分${now.getSeconds()}秒`
  );
}
