/* The move wizard's page: the target sentence, the carousel of logins and its five controls. */
import { batchOperations } from '../../actions/import/loginOperations';
import { strings } from '../../app/config/strings';
import { tq3App } from '../../app/core/controller/tq3App';
import type { BlockDescription, PageBuilder } from '../../app/core/engine/types';
import { findGroup, loginsOf, type LoginRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { defaultTarget } from './moveTargets';
import { startWizard } from './moveWizard';
import { centredText, row } from './rows';
import {
  CAROUSEL_ID,
  CONTROLS_ROW_ID,
  FINISHED_ROW_ID,
  PAGE_ID,
  TARGET_ROW_ID,
  targetSentence,
} from './wizardSlides';

const control = (label: string, icon: string, dataId: string, fields: BlockDescription['fields'] = {}) => ({
  template: 'block-icn-button',
  fields: { label, icon, data_id: dataId, ...fields },
});

export const importMoveServicesWizard: PageBuilder = ({ nav }) => {
  const importGroup = batchOperations().findImportGroup(state.groupsList, tq3App.userId());
  const importGroupId = importGroup?.id ?? String(state.selectedGroupId ?? '');
  const target = defaultTarget(importGroupId);
  state.selectedImportMoveGroupId = target?.id;
  state.currentServices = loginsOf(findGroup(state.groupsList, importGroupId));
  state.selectedGroupId = importGroupId;
  const logins: LoginRecord[] = [...(state.selectedImportedServices ?? [])];
  state.selectedServiceId = logins[0]?.id;
  startWizard(importGroupId, logins, target);
  return {
    template: 'block-section-page',
    fields: {
      id: PAGE_ID,
      class: 'carousel',
      header: strings.IMPORT_MOVE_WIZARD_HEADER,
      navigation_right: strings.DONE,
      navigation_right_template: 'back',
      navigation_right_data: 0,
    },
    rows: [
      centredText(targetSentence(target), true, TARGET_ROW_ID),
      { template: 'block-insertable', fields: { id: CAROUSEL_ID, class: ['swiper', 'import-carousel'] } },
      row({ id: CONTROLS_ROW_ID, class: ['no-border', 'centered-text', 'import-controls'] }, [
        control(strings.BACK, 'chevron-left', 'importBack', { action: 'importPreviousService' }),
        control(strings.IMPORT_CHANGE_GROUP, 'sharing', 'importChangeGroup', {
          navigation_template: 'importGroup',
          navigation_data: nav + 1,
        }),
        control(strings.IMPORT_MOVE_ONE_SERVICE, 'switch', 'importCreate', { action: 'importMoveService' }),
        control(strings.IMPORT_DISCARD_SERVICE, 'delete', 'importDiscard', {
          action: 'importDiscardService',
        }),
        control(strings.SKIP, 'chevron-right', 'importNext', { action: 'importSkipService' }),
      ]),
      centredText(strings.IMPORT_SERVICES_COMPLETE_NOTE, false, FINISHED_ROW_ID),
    ],
  };
};
