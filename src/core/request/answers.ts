import { boundOutcomes } from './boundOutcomes';
import { NOTICE_TITLE, REFUSED_ANSWER_MESSAGE } from './messages';
import { messageOf } from './outcome';
import type { ApiResponse } from './types';

/** A 200 answer the app does not take: the server said no (`status` false), or `data` is not what was asked. */
export class RefusedAnswer extends Error {
  constructor(message: string) {
    super(message || 'Refused');
    this.name = 'RefusedAnswer';
  }
}

const isAnswer = (body: unknown): body is ApiResponse<unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** Shows the answer's message (or `fallback`) as a failed request's notice is shown, and fails. */
function refuse(body: unknown, fallback: string): never {
  const message = messageOf(body) || fallback;
  boundOutcomes.showNotice({ title: NOTICE_TITLE, message });
  throw new RefusedAnswer(message);
}

/**
 * The answer of a call whose `data` the app does not keep, once the server agreed. An answer with `status`
 * false, or a body that is no answer at all, is refused: its message is shown (`fallback`, by default a
 * plain one, when it has none: a notice never stands empty) and the call fails, so the caller takes its
 * failure path.
 */
export function agreed<T>(body: ApiResponse<T>, fallback = REFUSED_ANSWER_MESSAGE): ApiResponse<T> {
  if (!isAnswer(body) || body.status === false) refuse(body, fallback);
  return body;
}

/**
 * The answer of a call whose `data` the app keeps, with `data` as `read` makes it out. Refused, as by
 * `agreed`, when the server did not agree or `read` finds nothing it can keep (null, a text, a record
 * without its id), so nothing unchecked is ever stored.
 */
export function answerWith<T>(
  body: ApiResponse<unknown>,
  read: (data: unknown) => T | undefined,
  fallback = REFUSED_ANSWER_MESSAGE,
): ApiResponse<T> {
  const answer = agreed(body, fallback);
  const data = read(answer.data);
  if (data === undefined) refuse(answer, fallback);
  return { ...answer, data };
}
