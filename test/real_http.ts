import type { AxiosStatic } from 'axios';
import { DioUtil } from '../src/utils/dio_util';

/** axios's build for node: the one with an http adapter. */
export const nodeAxios: AxiosStatic = jest.requireActual('axios/dist/node/axios.cjs');

/**
 * Lets the app's API client reach a real server from a screen test. Jest loads axios's browser
 * build here, whose only way out is a mocked fetch; node's http adapter takes its place.
 */
export function reachRealServers(): void {
  DioUtil.getInstance().defaults.adapter = nodeAxios.getAdapter('http');
}
