export { SupportRequestsPage } from './support-requests-page';
export { NewSupportRequestPage } from './new-support-request-page';
export { SupportRequestPage } from './support-request-page';
export { SupportChatPage } from './support-chat-page';
export { SupportMessageList } from './support-message-list';
export { SupportAttachmentPicker, type SupportAttachment } from './support-attachment-picker';
export { SupportComposer } from './support-composer';
