// In the browser the navigators come with the later chunk, like the screens they hold.
import { onDemand } from './deferred';

export const AuthStack = onDemand('AuthStack');
export const TabNavigator = onDemand('TabNavigator');
