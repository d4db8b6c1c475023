export * from './connection';
export * from './events';
export { getOneTimeLocation, reportLocation } from './location';
export * from './handshake';
