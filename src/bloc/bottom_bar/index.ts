export * from './bottom_bar_bloc';
export * from './bottom_bar_provider';
