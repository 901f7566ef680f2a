// Short, stand-alone texts of how long ago a moment was, as the timeline and comments show them.

const ms = (value: Date | number): number => (typeof value === 'number' ? value : value.getTime());

/** "agora", "5 min", "1h", "3 h", "1 dia", "2 meses", "1 ano", … for the time from `moment` to `now`. */
export function shortRelativeTime(moment: Date | number, now: Date | number = Date.now()): string {
  const seconds = (ms(now) - ms(moment)) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'agora';
  if (seconds < 90) return '1 min';
  if (minutes < 45) return `${Math.round(minutes)} min`;
  if (minutes < 90) return '1h';
  if (hours < 24) return `${Math.round(hours)} h`;
  if (hours < 48) return '1 dia';
  if (days < 30) return `${Math.round(days)} dias`;
  if (days < 60) return '1 mês';
  if (days < 365) return `${Math.round(days / 30)} meses`;
  if (days < 730) return '1 ano';
  return `${Math.round(days / 365)} anos`;
}
