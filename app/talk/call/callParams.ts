// The params of "CallScreen", as the route list declares them.
import type { RootStackParamList } from '@/state/navigation/routes';

export type CallRouteParams = RootStackParamList['CallScreen'];
