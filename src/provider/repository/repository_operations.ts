import { accountRepository } from './account_repository';

/** Every use-case operation of the repository, gathered from the domain files. */
export const RepositoryOperations = {
  ...accountRepository,
};

export type RepositoryOperations = typeof RepositoryOperations;
