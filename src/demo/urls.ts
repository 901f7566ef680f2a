import { buildSettings } from '../config/build_settings';

/** Absolute address of a REST path on the configured base address. */
export const restUrl = (path: string): string => `${buildSettings.apiBaseUrl}${path}`;

/** Absolute address on the older web service (base address with "rest" replaced by "app"). */
export const wsUrl = (path: string): string => `${buildSettings.apiBaseUrl.replace('rest', 'app')}${path}`;

/** Absolute address on the public file store. */
export const fileUrl = (path: string): string => `${buildSettings.errorTableHost}${path}`;
