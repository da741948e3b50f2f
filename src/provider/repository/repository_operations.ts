import { mergeMembers } from '@/service/disjoint_members';
import { accountRepository } from './account_repository';
import { assetRepository } from './asset_repository';
import { contentRepository } from './content_repository';
import { marketRepository } from './market_repository';

/** Every use-case operation of the repository, gathered from the domain files. */
export const RepositoryOperations = mergeMembers([
  accountRepository,
  contentRepository,
  marketRepository,
  assetRepository,
]);

export type RepositoryOperationMethods = typeof RepositoryOperations;
