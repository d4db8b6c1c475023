import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from './params';

/** The phones have no addresses: the navigator keeps its own history. */
export const linking: LinkingOptions<AppParamList> | undefined = undefined;
