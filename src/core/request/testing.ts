// For Jest under Node only; no app code imports this file, so no bundle contains it.
import type { AxiosAdapter } from 'axios';

import type { RequestClient } from './types';

// Jest resolves `axios` to its browser build, whose transports need a browser; Node's is in the Node build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: 'http'): AxiosAdapter };

/** axios's Node HTTP transport, for clients that talk to a real server in integration tests. */
export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

/** Points a client (the app's `request` by default) at a test server over real HTTP. */
export function pointAt(client: RequestClient, url: string): void {
  client.defaults.baseURL = url;
  client.defaults.adapter = nodeHttpAdapter;
}
