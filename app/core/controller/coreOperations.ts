/** Operations of the controller outside the page engine (start-up, data, selection, hooks…). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CoreOperations {}
