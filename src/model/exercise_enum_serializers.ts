import { type EnumValue, enumByName } from './built';

/** Unit of a load; travels by name. Also the "loadUnit" of settings and personal records. */
export const LoadTypeStr = enumByName('LoadTypeStr', ['kg', 'min', 'lb', 'weights', 'percent'] as const);
export type LoadTypeStr = EnumValue<typeof LoadTypeStr>;

/** How a video address is opened; travels by name. */
export const VideoTypeStr = enumByName('VideoTypeStr', ['link', 'S3', 'gif', 'gallery'] as const);
export type VideoTypeStr = EnumValue<typeof VideoTypeStr>;
