/** Operations of the controller that belong to the page engine (building, navigation, dispatch). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EngineOperations {}
