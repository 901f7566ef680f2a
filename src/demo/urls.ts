import { buildSettings } from '../config/build_settings';
import { webServiceAddressOf } from '../provider/api_provider/api_provider';
import { paymentWebServiceAddress } from '../provider/api_provider/payment_api_provider';
import { joinAddress } from '../utils/join_address';

/** Absolute address of a REST path on the configured base address. */
export const restUrl = (path: string): string => joinAddress(buildSettings.apiBaseUrl, path);

/** Absolute address on the older web service (base address with "rest" replaced by "app"). */
export const wsUrl = (path: string): string =>
  joinAddress(webServiceAddressOf(buildSettings.apiBaseUrl), path);

/** Absolute address on the public file store. */
export const fileUrl = (path: string): string => joinAddress(buildSettings.errorTableHost, path);

/** Absolute address on the older web service of the payment, card and renewal calls. */
export const paymentWsUrl = (path: string): string => joinAddress(paymentWebServiceAddress(), path);
