import { PostLoginSequence } from './login/postLoginSequence';

export { accountAnswerHandlers } from './accountAnswers';

/** The Login answer and what follows it on every login. */
export const loginHandlers = PostLoginSequence.handlers;
