export { checkLink, openLink, REFUSED_LINK_NOTICE, useCheckedLink } from './links';
