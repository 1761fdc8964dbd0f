import type { AnyRecordDef, JsonObject } from '../engine';

/** Reads `json` with `def` and writes it back. */
export const roundTrip = (def: AnyRecordDef, json: unknown): JsonObject => def.toJson(def.fromJson(json));
/** The written text, so that key order counts in comparisons. */
export const roundTripText = (def: AnyRecordDef, json: unknown): string =>
  JSON.stringify(roundTrip(def, json));
