/*
 * The eventos/[code] page module, which only passes on EventDetailPage from account/engagement.
 */
import { EventDetailPage } from '../../../account/engagement';

export default EventDetailPage;
