export * from './action';
export * from './createHandlerReducer';
export * from './paged';
