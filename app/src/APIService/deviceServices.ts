import { getFileSize } from '../platform/files';
import * as secureStore from '../platform/secureStore';
import type { FileSizer } from './multipart';
import type { TokenStore } from './sessionToken';

/** What a client needs from the device besides the network; tests pass their own. */
export type ClientServices = { tokens: TokenStore; fileSize: FileSizer };

export const deviceServices: ClientServices = { tokens: secureStore, fileSize: getFileSize };
