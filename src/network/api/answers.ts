import { isPlainObject } from '../../model/engine';
import { callEndpoint, type EndpointRequest } from '../endpoint';

export type AnswerMap = Record<string, unknown>;

/** Reads the decoded answer as a JSON object (the pages read its keys); anything else is malformed. */
export function answerMapOf(json: unknown): AnswerMap {
  if (!isPlainObject(json)) throw new TypeError('answer is not an object');
  return json;
}

/** The whole answer map whatever its code; null when the request fails. */
export function answerMapCall(req: EndpointRequest): Promise<AnswerMap | null> {
  return callEndpoint(req, {
    parse: answerMapOf,
    accept: null,
    success: (r) => r,
    rejected: null,
    failure: null,
  });
}
