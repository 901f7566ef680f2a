import { buildSettings } from '../config/build_settings';
import { webServiceAddressOf } from '../provider/api_provider/api_provider';
import { paymentWebServiceAddress } from '../provider/api_provider/payment_api_provider';

/** Absolute address of a REST path on the configured base address. */
export const restUrl = (path: string): string => `${buildSettings.apiBaseUrl}${path}`;

/** Absolute address on the older web service (base address with "rest" replaced by "app"). */
export const wsUrl = (path: string): string => `${webServiceAddressOf(buildSettings.apiBaseUrl)}${path}`;

/** Absolute address on the public file store. */
export const fileUrl = (path: string): string => `${buildSettings.errorTableHost}${path}`;

/** Absolute address on the older web service of the payment, card and renewal calls. */
export const paymentWsUrl = (path: string): string => `${paymentWebServiceAddress()}${path}`;
