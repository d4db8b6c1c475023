import { configureStore } from './index';

/** The one store of the app, made when this module is first imported. */
export const store = configureStore();
