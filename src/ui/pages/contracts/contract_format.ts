import type { DateTime } from '../../../model/built';
import { dateAsString } from '../../../utils/date_time_util';
import { moneyText } from '../../../utils/number_util';

/** A day as dd/MM/yyyy; an absent one as nothing. */
export const dayText = (date: DateTime | undefined): string => (date ? dateAsString(date) : '');

/** Money as "R$ 1.234,50"; none as 0,00; NaN / INF as nothing. */
export const money = (value: number | undefined): string => moneyText(value);
