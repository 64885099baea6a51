/*
 * The responsable page module, which only passes on ResponsibleHubPage from account/responsible.
 */
import { ResponsibleHubPage } from '../../account/responsible';

export default ResponsibleHubPage;
