/*
 * Default-exports CreatorDeliveryPage from draws/creators as the page module of
 * rifas/creador/[code]/entrega.
 */
import { CreatorDeliveryPage } from '../../../../../draws/creators';

export default CreatorDeliveryPage;
