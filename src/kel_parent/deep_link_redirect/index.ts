export { DeepLinkRedirectRoute } from './deep_link_redirect_route';
