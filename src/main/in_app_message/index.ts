export { showInAppMessages, type InAppMessageDeps } from './show_in_app_messages';
