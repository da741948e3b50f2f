import { accountRepository } from './account_repository';
import { contentRepository } from './content_repository';

/** Every use-case operation of the repository, gathered from the domain files. */
export const RepositoryOperations = {
  ...accountRepository,
  ...contentRepository,
};

export type RepositoryOperations = typeof RepositoryOperations;
