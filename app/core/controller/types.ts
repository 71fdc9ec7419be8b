import type { ControllerFields } from './fields';
import type { CoreOperations } from './coreOperations';
import type { EngineOperations } from '../engine/engineOperations';

/** The single controller, published as `tq3App`. */
export interface Tq3App extends ControllerFields, CoreOperations, EngineOperations {}
