/** The import list's Next: at least one login chosen, counting rows not drawn. */
import { strings } from '../../app/config/strings';
import { toast } from '../../app/core/feedback';
import { errorManager } from '../../app/core/validators/errorManager';
import type { ValidatorTable } from '../../app/core/validators/types';
import { validationError } from '../../app/core/validators/validationError';
import { chosenEntries } from './importSelection';

export const importValidators: ValidatorTable = {
  importList: (section) => {
    errorManager.clearErrors(section);
    if (chosenEntries(section).length) return;
    toast(strings.IMPORT_SERVICES_LIST_ERROR_NONE_SELECTED, { center: true });
    throw validationError();
  },
};
