// What the two text pages read from their answers; anything missing leaves its text empty.

const field = (v: unknown, key: string): unknown =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>)[key] : undefined;

/** `withdrawalMarkDetail` of the programme's settings, when it is a text. */
export function instructionsText(config: unknown): string {
  const text = field(config, 'withdrawalMarkDetail');
  return typeof text === 'string' ? text : '';
}

/** The `content` of `txtList` entries 0 and 1, as texts; a missing entry or content leaves its card empty. */
export function promotionTexts(material: unknown): [string, string] {
  const list = field(material, 'txtList');
  const entry = (i: number) => {
    const content = Array.isArray(list) ? field(list[i], 'content') : undefined;
    return content === undefined || content === null ? '' : String(content);
  };
  return [entry(0), entry(1)];
}
