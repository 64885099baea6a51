/*
 * Hands EventsPage from account/engagement to eventos as its default export.
 */
import { EventsPage } from '../../account/engagement';

export default EventsPage;
