export * from './app_bar_colors';
export * from './palette';
export * from './white_label_colors';
export * from './white_label_light_colors';
export * from './zelvan_colors';
export * from './zelvan_dark_colors';
export * from './zelvo_colors';
