/* The onboarding's page of popular presets: tick up to fifteen, create them in one go. */
import { strings } from '../../../app/config';
import type { PageBuilder } from '../../../app/core/engine/types';
import type { PresetRecord } from '../../../app/core/presets/presetRecord';
import { state } from '../../../app/core/state';
import { row } from './wizardParts';

const MAX_PRESET_BATCH = 15;

export const addNewServiceSelectPresetsPage: PageBuilder = ({ nav }) => {
  const presets: PresetRecord[] = state.topPresets ?? [];
  return {
    template: 'block-section-onboarding',
    fields: { id: 'addNewService_selectPresets', class: 'no-title', navbar: false },
    rows: [
      row({ primary_heading_html: strings.LETS_START_SELECT_COUNT(MAX_PRESET_BATCH), class: 'no-border' }),
      {
        template: 'block-suggested-presets',
        fields: { action: 'confirmSelectPresets', handleManual: 'true', class: 'remove:loading-wheel' },
        columns: presets.map((preset) => ({
          template: 'block-login-avatar',
          fields: {
            avatar: preset.url,
            label: preset.name,
            data_id: preset.id,
            selected: 'false',
            action: 'selectPreset',
          },
        })),
      },
      row({ class: ['no-border', 'centered-text'] }, [
        {
          template: 'block-text-button',
          fields: {
            class: 'cta-button',
            text: strings.CREATE_SERVICES,
            navigation_validation: 'validateCreateServicesBatch',
            navigation_action: 'createServicesBatch',
            navigation_template: 'createServicesBatch_loading',
            navigation_data: nav + 1,
          },
        },
      ]),
    ],
  };
};
