import { accountApi } from './api/account_api';
import { assetApi } from './api/asset_api';
import { contentApi } from './api/content_api';
import { marketApi } from './api/market_api';
import { ApiServiceCore } from './api_service_core';
import { installMembers, mergeMembers } from './disjoint_members';

/** The one API client: the core plus one operation per endpoint, gathered by domain. */
const endpoints = mergeMembers([accountApi, contentApi, marketApi, assetApi]);

type Endpoints = typeof endpoints;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiService extends Endpoints {}
export class ApiService extends ApiServiceCore {}
installMembers(ApiService.prototype, endpoints);
