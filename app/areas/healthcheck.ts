/** The health check, loaded on first use, with its key handling. */
import '../../pages/healthcheck/enterKeys';

export { healthcheckActions } from '../../actions/healthcheck/healthcheckActions';
export { healthcheckPageData } from '../../pages/healthcheck/healthcheckPageData';
export { healthcheckPages } from '../../pages/healthcheck/healthcheckPages';
