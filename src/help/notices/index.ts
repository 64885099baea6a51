export { NoticesPage } from './notices-page';
export { NoticePush } from './notice-push';
