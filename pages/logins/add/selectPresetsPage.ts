/* The onboarding's page of popular presets: tick up to fifteen, create them in one go. */
import { strings } from '../../../app/config';
import { thirdheading } from '../../../app/core/engine/blockBuilders';
import type { PageBuilder } from '../../../app/core/engine/types';
import type { PresetRecord } from '../../../app/core/presets/presetRecord';
import { heldBy, personalLogins } from '../../../app/core/presets/presetsInGroup';
import { state } from '../../../app/core/state';
import { closeRow, isReonboarding, row } from './wizardParts';

const MAX_PRESET_BATCH = 15;

export const addNewServiceSelectPresetsPage: PageBuilder = ({ nav }) => {
  // Presets the personal group holds already are not offered again (the road may run twice).
  const held = personalLogins();
  const presets: PresetRecord[] = ((state.topPresets ?? []) as PresetRecord[]).filter(
    (preset) => !heldBy(preset, held),
  );
  return {
    template: 'block-section-onboarding',
    fields: { id: 'select-presets', class: ['no-title', 'has-inner-scrollable'], navbar: false },
    rows: [
      isReonboarding() && closeRow(),
      thirdheading({
        text: strings.ADD_SERVICE_SEARCH_ONBOARD_NOW_ITS_YOUR_TURN,
        additionalClass: 'centered-text',
      }),
      row({ primary_heading_html: strings.LETS_START_SELECT_COUNT(MAX_PRESET_BATCH), class: 'no-border' }),
      {
        template: 'block-suggested-presets',
        fields: {
          action: 'confirmSelectPresets',
          handleManual: 'true',
          class: ['remove:loading-wheel', 'inner-scrollable'],
        },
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
