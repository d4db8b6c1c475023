/** An action: a type text and, for some types, a payload. */
export type Action<T extends string = string> = { type: T; payload?: unknown };
export type PayloadAction<P, T extends string = string> = { type: T; payload: P };

/** An action maker, which also names the type text of the actions it makes (`loginSuccess.type`). */
export type ActionMaker = ((...args: never[]) => Action) & { type: string };

/** The payload of the actions of a maker; undefined for a maker of plain actions. */
export type PayloadOf<M extends ActionMaker> = ReturnType<M> extends { payload: infer P } ? P : undefined;
