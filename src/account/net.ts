import { createPostLogin, type PostLoginOwners } from './login/postLoginSequence';

export { accountAnswerHandlers } from './accountAnswers';

export type { PostLoginOwners };

/** The Login answer and what follows it on every login, into the owners the root hands in. */
export const createLoginHandlers = (owners: PostLoginOwners) => createPostLogin(owners).handlers;
