export * from './records';
export * from './schemas';
export * from './tables';
export * from './reactions';
export * from './itemList';
