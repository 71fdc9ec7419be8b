/** What a move keeps while it runs: the login leaving its group, and the move's working record. */
import type { Tq3App } from '../../../app/core/controller/types';
import type { ServiceWorkingData } from '../../../app/core/controller/fields';
import { state } from '../../../app/core/state';

export interface MovedField {
  id: string;
  name?: string;
  access_key?: string;
  [member: string]: unknown;
}

export interface MovingService {
  from: {
    group: string;
    service: {
      id: string;
      name?: string;
      /** The leaving group's doodle, once drawn. */
      doodle?: string;
      /** The login's fields by id, each with its current password once generated. */
      serviceFields?: Record<string, MovedField>;
      [member: string]: unknown;
    };
  };
}

export interface MoveWorkingData extends ServiceWorkingData {
  groupId?: string;
  serviceData?: Record<string, unknown>;
  movingService?: boolean;
  currentServiceId?: string;
  currentGroupId?: string;
}

export const movingService = (): MovingService | undefined =>
  state.movingService as MovingService | undefined;

export const moveRecord = (tq3App: Tq3App): MoveWorkingData =>
  (tq3App.pageData.service ??= {}) as MoveWorkingData;

/** The two pages of each unlock step of a move. */
export const MOVE_UNLOCK_PAGES = { biometrics: 'addService_biometrics', doodlepad: 'addService_doodle' };
