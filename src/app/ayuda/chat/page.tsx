/*
 * The ayuda/chat page module, which only passes on SupportChatPage from help/support.
 */
import { SupportChatPage } from '../../../help/support';

export default SupportChatPage;
