// The platform's own pull-to-refresh; the web build has its own variant.
export { RefreshControl } from 'react-native';
