export { defaultGenerationSettings, type GenerationSettings } from './generationSettings';
export { getGenerationTypeCode } from './typeCode';
export {
  DEVICE_ONLY_MEMBERS,
  editorCopy,
  fieldRequestBody,
  type PasswordField,
  type PasswordFieldMap,
} from './fieldRecord';
export { presetField, uniqueFieldName, type FieldPresetKind } from './fieldPresets';
export {
  createField,
  deleteField,
  forgetFields,
  loadFields,
  rememberFields,
  resetFieldTimestamp,
  revertFieldTimestamp,
  updateField,
} from './fieldRequests';
