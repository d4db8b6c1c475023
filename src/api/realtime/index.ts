export type { ChatSocket } from './chatSocket';
export * from './connection';
export * from './events';
export { getOneTimeLocation, reportLocation } from './location';
export * from './handshake';
export { DELIVERY_CONFIRM_MS, type Delivery } from './delivery';
