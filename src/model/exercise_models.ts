import { type EnumValue, enumByName } from './built';

/** Unit of a load; travels by name. */
export const LoadTypeStr = enumByName('LoadTypeStr', ['kg', 'min', 'lb', 'weights', 'percent'] as const);
export type LoadTypeStr = EnumValue<typeof LoadTypeStr>;
