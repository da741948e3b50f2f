/*
 * Checks two content calls of the API client by handing the shared table runner what each call
 * should send, a server answer in snake_case and the camelCase value it should become.
 */
import { describeEndpointTable, REMOTE_CONFIG_PATH } from '../../jest/endpoint_table';

describeEndpointTable('content endpoints', [
  {
    operation: 'getServerInfo',
    call: (api) => api.getServerInfo(),
    method: 'GET',
    path: REMOTE_CONFIG_PATH,
    headers: 'none',
    answer: { server_status: '1', message: 'Maintenance at noon' },
    result: { serverStatus: '1', message: 'Maintenance at noon' },
  },
  {
    operation: 'getStartupInfo',
    // Only the version is an argument; platform=1 in the query comes from the client.
    call: (api) => api.getStartupInfo('1.4.0'),
    method: 'GET',
    path: '/api/app-info/startup-info',
    query: 'app_version=1.4.0&platform=1',
    answer: {
      app_version: { status_code: 1, url: 'https://example.test/app' },
      system_variable: { level_0_withdrawal_limit: 500 },
    },
    result: {
      appVersion: { statusCode: 1, url: 'https://example.test/app' },
      systemVariable: { level0WithdrawalLimit: 500 },
    },
  },
]);
